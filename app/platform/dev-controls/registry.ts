/**
 * Development controls: the answers of the web stand-ins that a browser cannot give by itself
 * (Bluetooth state, Wi-Fi, permissions, device figures, automatic time…), made settable by tests
 * and by the developer panel of dev builds.
 *
 * A stand-in declares each answer once and reads it whenever it is asked:
 *
 *   const enabled = defineDevControl({ name: 'bluetooth.enabled', initial: true,
 *     description: 'Bluetooth is switched on' });
 *   enabled.get();                                   // the current answer
 *   const stop = enabled.subscribe((on) => …);       // tell the stand-in's own listeners
 *
 * Tests and the panel set answers through the control or by name (`devControls.set(name, value)`);
 * Playwright reaches the same registry through `window.__dev`, which the web entry puts there in
 * dev builds with `installDevHook()` (`devHook.ts`).
 *
 * Names are "<facility>.<answer>", letter for letter what the panel shows. Values are JSON so
 * they cross the page boundary unchanged. Declaring a name again replaces the earlier control:
 * the stand-in created last is the one in use.
 */

/** What an answer may hold: plain JSON. */
export type DevValue =
  boolean | number | string | null | readonly DevValue[] | { readonly [key: string]: DevValue };

/** A declared `true` is a boolean answer, a declared `34` a number answer. */
export type WidenDevValue<T extends DevValue> = T extends boolean
  ? boolean
  : T extends number
    ? number
    : T extends string
      ? string
      : T;

export type DevControlListener<T extends DevValue> = (value: T) => void;

export interface DevControl<T extends DevValue = DevValue> {
  /** "<facility>.<answer>", unique in its registry. */
  readonly name: string;
  /** One line for the panel: what the answer means. */
  readonly description: string;
  /** The only answers allowed, when the answer is one of a few; the panel offers them as a choice. */
  readonly options?: readonly T[];
  /** The current answer. */
  get(): T;
  /** Makes `value` the answer and tells the subscribers when it differs from the current one. */
  set(value: T): void;
  /** Is `value` an answer this control takes? Setting by name checks it first. */
  accepts(value: unknown): value is T;
  /** Called with every new answer; returns the stop handle. */
  subscribe(listener: DevControlListener<T>): () => void;
}

export interface DevControlSpec<T extends DevValue> {
  name: string;
  initial: T;
  description: string;
  options?: readonly T[];
  /** Which values are answers; by default one of `options`, else a value of the initial's JSON kind. */
  accepts?: (value: unknown) => value is T;
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The controls of one page or one test. */
export class DevControlRegistry {
  private readonly controls = new Map<string, { control: DevControl; stopWatching: () => void }>();
  private readonly listeners = new Set<() => void>();

  /** Adds (or replaces) a control; returns the handle that removes it again. */
  register<T extends DevValue>(control: DevControl<T>): () => void {
    this.controls.get(control.name)?.stopWatching();
    const entry = {
      // Stored type-erased: `set(value: T)` makes a control of T no control of every DevValue,
      // and setting by name checks `accepts` first.
      control: control as unknown as DevControl,
      stopWatching: control.subscribe(() => this.changed()),
    };
    this.controls.set(control.name, entry);
    this.changed();
    return () => {
      if (this.controls.get(control.name) !== entry) return;
      entry.stopWatching();
      this.controls.delete(control.name);
      this.changed();
    };
  }

  /** Every control, by name. */
  list(): DevControl[] {
    return [...this.controls.values()]
      .map((entry) => entry.control)
      .sort((a, b) => a.name.localeCompare(b.name));
  }

  find(name: string): DevControl | undefined {
    return this.controls.get(name)?.control;
  }

  /** The current answers by name. */
  snapshot(): Record<string, DevValue> {
    return Object.fromEntries(this.list().map((control) => [control.name, control.get()]));
  }

  /** Sets an answer by name; an unknown name or a value the control does not take throws. */
  set(name: string, value: unknown): void {
    const control = this.find(name);
    if (!control) throw new Error(`DevControls: set - no control named "${name}"`);
    if (!control.accepts(value))
      throw new Error(`DevControls: set - "${name}" does not take ${JSON.stringify(value)}`);
    control.set(value);
  }

  /** Called after any control is added, removed or changes its answer (the panel redraws). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's registry: every web stand-in declares its controls here. */
export const devControls = new DevControlRegistry();

/**
 * Creates a control holding its own answer and registers it (in `registry`, the page's by default).
 * With `options` the answer is one of them, typed as their union; without, any value of the
 * initial's kind.
 */
export function defineDevControl<const O extends readonly DevValue[]>(
  spec: DevControlSpec<O[number]> & { options: O },
  registry?: DevControlRegistry,
): DevControl<O[number]>;
export function defineDevControl<T extends DevValue>(
  spec: DevControlSpec<T>,
  registry?: DevControlRegistry,
): DevControl<WidenDevValue<T>>;
export function defineDevControl<T extends DevValue>(
  spec: DevControlSpec<T>,
  registry: DevControlRegistry = devControls,
): DevControl<WidenDevValue<T>> {
  type Answer = WidenDevValue<T>;
  // A declared literal stands for its kind: every T is an Answer.
  const declared = spec as unknown as DevControlSpec<Answer>;
  let current = declared.initial;
  const listeners = new Set<DevControlListener<Answer>>();
  const accepts =
    declared.accepts ??
    ((value: unknown): value is Answer =>
      declared.options
        ? declared.options.some((option) => JSON.stringify(option) === JSON.stringify(value))
        : jsonKind(value) === jsonKind(declared.initial));
  const control: DevControl<Answer> = {
    name: declared.name,
    description: declared.description,
    options: declared.options,
    get: () => current,
    set(value) {
      if (Object.is(value, current)) return;
      current = value;
      for (const listener of [...listeners]) listener(value);
    },
    accepts,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  registry.register(control);
  return control;
}
