import { logHandler } from '../app/adapters/log/logHandler';
import { VlmLogRepository } from '../app/adapters/log/VlmLogRepository';

class DroppedLines extends VlmLogRepository {
  override writeLog(): void {}
}

/**
 * Drops the log lines of every layer, as the library's own are dropped while no log chain is
 * bound: the log files are not what these benchmarks measure.
 */
export function dropLogLines(): void {
  logHandler.vlmLogRepository = new DroppedLines();
}
