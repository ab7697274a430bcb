import { FaultAction } from '../patch/PatchFaults';
import type { PatchSimulator } from '../patch/PatchSimulator';

/** Loses a share of the patch's datagrams, chosen by a seeded generator, while switched on. */
export class LossSwitch {
  private active = false;
  private state: number;

  constructor(patch: PatchSimulator, rate: number, seed: number) {
    this.state = seed >>> 0 || 1;
    if (rate <= 0) return;
    patch.addFault({
      action: FaultAction.DROP,
      times: Infinity,
      match: () => this.active && this.next() < rate,
    });
  }

  on(): void {
    this.active = true;
  }

  off(): void {
    this.active = false;
  }

  /** xorshift32: the same seed loses the same datagrams. */
  private next(): number {
    this.state ^= this.state << 13;
    this.state ^= this.state >>> 17;
    this.state ^= this.state << 5;
    return (this.state >>> 0) / 2 ** 32;
  }
}
