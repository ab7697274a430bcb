import { devControls, type DevControlRegistry, type DevValue } from './registry';

/** What Playwright sees as `window.__dev`: the registry's answers, by name, in JSON. */
export interface DevHook {
  /** Every control with its description, current answer and allowed answers. */
  list(): { name: string; description: string; value: DevValue; options?: readonly DevValue[] }[];
  /** The current answer of a control; throws for an unknown name. */
  get(name: string): DevValue;
  /** Sets an answer; throws for an unknown name or a value the control does not take. */
  set(name: string, value: unknown): void;
}

export function createDevHook(registry: DevControlRegistry = devControls): DevHook {
  return {
    list: () =>
      registry.list().map((control) => ({
        name: control.name,
        description: control.description,
        value: control.get(),
        options: control.options,
      })),
    get(name) {
      const control = registry.find(name);
      if (!control) throw new Error(`DevControls: get - no control named "${name}"`);
      return control.get();
    },
    set: (name, value) => registry.set(name, value),
  };
}

/**
 * Puts the hook on `target` as `__dev` in dev builds only; a release build gets nothing, so no
 * page script can steer the stand-ins there. Returns whether it was installed.
 */
export function installDevHook(
  target: object = globalThis,
  registry: DevControlRegistry = devControls,
): boolean {
  if (!__DEV__) return false;
  Object.defineProperty(target, '__dev', { value: createDevHook(registry), configurable: true });
  return true;
}
