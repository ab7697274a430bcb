// jsdom has no ResizeObserver, and React only runs act() where it is told it may.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
if (!('ResizeObserver' in globalThis)) {
  Object.assign(globalThis, { ResizeObserver: NoopResizeObserver });
}
