/**
 * Single instances: a service's first `getInstance(...)` call makes it with that call's
 * dependencies and later calls get the same one. Constructors take every dependency, so
 * tests build fresh ones with `new`, or start over with `resetInstancesForTests`.
 */
const instances = new Map<object, unknown>();
const resets: Array<() => void> = [];

export function cachedInstance<T>(owner: object, create: () => T): T {
  if (!instances.has(owner)) instances.set(owner, create());
  return instances.get(owner) as T;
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
