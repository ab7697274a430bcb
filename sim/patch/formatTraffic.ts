/*
 * Turns one traffic entry into one line of log text, with the layout chosen by the entry's
 * direction. Nothing is stored between calls, so entries can be formatted in any order.
 */
import type { PatchCommand } from './parsePatchCommand';
import type { PatchTraffic } from './PatchSimulatorOptions';

/** One log line for a traffic entry, e.g. "in  127.0.0.1:50123 start timeMs=1700000000000". */
export function formatTraffic(entry: PatchTraffic): string {
  switch (entry.direction) {
    case 'in':
      return `in  ${entry.from.address}:${entry.from.port} ${describeCommand(entry.command)}${entry.ignored ? ' (ignored: radio off)' : ''}`;
    case 'out': {
      // Each detail carries its own leading space, so an absent one leaves no gap. Block index and
      // time are compared with undefined because 0 is a valid value that must still be printed.
      const details = [
        entry.blockIndex === undefined ? '' : ` block=${entry.blockIndex}`,
        entry.timeMs === undefined ? '' : ` timeMs=${entry.timeMs}`,
        entry.fault ? ` fault=${entry.fault}` : '',
      ].join('');
      return `out ${entry.to.address}:${entry.to.port} ${entry.kind} ${entry.bytes} bytes${details}`;
    }
    case 'note':
      return `--- ${entry.text}`;
  }
}

function describeCommand(command: PatchCommand): string {
  // Whatever fields a command has besides its kind are printed in their own order, so a new
  // command kind needs no change here.
  const { kind, ...values } = command;
  const fields = Object.entries(values).map(
    ([name, value]) => `${name}=${Array.isArray(value) ? value.join(',') : String(value)}`,
  );
  return [kind, ...fields].join(' ');
}
