import { configure } from '@testing-library/react';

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

// The screens talk to a real HTTP stand-in; on a loaded machine its answer can take more than the
// library's one second, and a slow answer is not a fault of the screen.
configure({ asyncUtilTimeout: 4000 });
