/**
 * Single instances: a service's first `getInstance(...)` call makes it with that call's
 * dependencies and later calls get the same one. Constructors take every dependency, so
 * tests build fresh ones with `new`, or start over with `resetInstancesForTests`.
 */
const instances = new Map<object, unknown>();
const keptInstances = new Map<object, unknown>();
const resets: Array<() => void> = [];

/**
 * The owner's single instance, made by `create` on the first call. `keptAcrossTests` marks an
 * instance that modules hold as a constant from their loading on (the app's adapters), which a
 * reset between tests must not replace.
 */
export function cachedInstance<T>(owner: object, create: () => T, options?: { keptAcrossTests: true }): T {
  const held = options?.keptAcrossTests ? keptInstances : instances;
  if (!held.has(owner)) held.set(owner, create());
  return held.get(owner) as T;
}

/** Registers process-wide state other than instances (static fields) to clear between tests. */
export function onResetForTests(reset: () => void): void {
  resets.push(reset);
}

/** Test-only: forgets every single instance and static field. */
export function resetInstancesForTests(): void {
  instances.clear();
  for (const reset of resets) reset();
}
