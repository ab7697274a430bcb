import type { KeepAwakeFacility } from './types';

/** Counts holders; `switched` hears the switch turn on with the first and off with the last. */
export class MemoryKeepAwake implements KeepAwakeFacility {
  private holders = 0;
  /** Every turn of the switch, in order (true: on). */
  readonly turns: boolean[] = [];

  hold(): () => void {
    let held = true;
    this.holders += 1;
    if (this.holders === 1) this.turn(true);
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      if (this.holders === 0) this.turn(false);
    };
  }

  isOn(): boolean {
    return this.holders > 0;
  }

  protected switched(_on: boolean): void {}

  private turn(on: boolean): void {
    this.turns.push(on);
    this.switched(on);
  }
}
