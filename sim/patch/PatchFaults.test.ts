/*
 * Drives PatchFaults with a recording callback in place of a socket, so each test compares the
 * order and labels of what would go on the wire. Fake timers stand in for the wait of a reordered
 * datagram.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FaultAction, PatchDatagramKind, PatchFaults, type OutgoingDatagram } from './PatchFaults';

const TO = { address: '127.0.0.1', port: 50000 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function harness(): { faults: PatchFaults; sent: string[] } {
  const sent: string[] = [];
  // The callback also runs for a dropped datagram, with DROP as its second argument, so a drop
  // shows up in `sent` as an entry and not as an absence.
  const faults = new PatchFaults((datagram: OutgoingDatagram, fault?: FaultAction) =>
    sent.push(`${datagram.kind}#${datagram.sequence}${fault ? ` ${fault}` : ''}`),
  );
  return { faults, sent };
}

function live(faults: PatchFaults, count: number): void {
  for (let i = 0; i < count; i++)
    faults.dispatch({ kind: PatchDatagramKind.LIVE, bytes: new Uint8Array(1024), to: TO });
}

describe('PatchFaults', () => {
  test.each([
    [FaultAction.DROP, ['live#0', 'live#1 drop', 'live#2']],
    [FaultAction.DUPLICATE, ['live#0', 'live#1', 'live#1 duplicate', 'live#2']],
    [FaultAction.REORDER, ['live#0', 'live#2', 'live#1 reorder']],
    [FaultAction.CORRUPT, ['live#0', 'live#1 corrupt', 'live#2']],
  ])('%s acts on the chosen datagram only', (action, expected) => {
    const { faults, sent } = harness();
    // Sequences start at 0, so this picks the second datagram. Under REORDER it is held until
    // live#2 has gone out, which releases it.
    faults.add({ kind: PatchDatagramKind.LIVE, match: (datagram) => datagram.sequence === 1, action });
    live(faults, 3);
    expect(sent).toEqual(expected);
  });

  test('a fault retires after its count; kinds are counted apart', () => {
    const { faults, sent } = harness();
    faults.add({ kind: PatchDatagramKind.LIVE, action: FaultAction.DROP, times: 2 });
    // The kind does not match, so this uses up neither of the two drops, and it takes number 0 of
    // its own sequence.
    faults.dispatch({ kind: PatchDatagramKind.BROADCAST, bytes: new Uint8Array(139), to: TO });
    live(faults, 3);
    expect(sent).toEqual(['broadcast#0', 'live#0 drop', 'live#1 drop', 'live#2']);
  });

  test('corruption alters a copy with the kind’s own change, or the fault’s', () => {
    const seen: Uint8Array[] = [];
    const faults = new PatchFaults((datagram) => seen.push(datagram.bytes));
    const original = new Uint8Array(1024);
    faults.add({ action: FaultAction.CORRUPT });
    faults.add({ action: FaultAction.CORRUPT, corrupt: () => Uint8Array.of(9) });
    faults.dispatch({ kind: PatchDatagramKind.LIVE, bytes: original, to: TO });
    faults.dispatch({ kind: PatchDatagramKind.LIVE, bytes: original, to: TO });
    // The first fault retires after one datagram, which leaves the second fault for the next one.
    expect(seen.map((bytes) => bytes.length)).toEqual([1023, 1]);
    expect(original.length).toBe(1024);
  });

  test('a reordered datagram with nothing behind it goes out after a short wait; a removed fault is gone', () => {
    const { faults, sent } = harness();
    faults.add({ action: FaultAction.REORDER });
    // The first match wins, so REORDER takes the first datagram and this fault's count stays
    // untouched.
    const remove = faults.add({ action: FaultAction.DROP, times: Infinity });
    live(faults, 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(sent).toEqual(['live#0 reorder']);
    remove();
    // The sequence moved on when the held datagram was dispatched, so this one is number 1.
    live(faults, 1);
    expect(sent).toEqual(['live#0 reorder', 'live#1']);
  });

  test('held datagrams are dropped when cleared', () => {
    const { faults, sent } = harness();
    faults.add({ action: FaultAction.REORDER });
    live(faults, 1);
    faults.clearHeld();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
  });
});
