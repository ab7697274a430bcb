import type { sliceHandlers } from './sliceHandlers';

type Handlers = typeof sliceHandlers;

/** The shared state record: one key per slice handler, in combination order. */
export type StoreState = { [K in keyof Handlers]: ReturnType<Handlers[K]> };

export type StoreKey = keyof StoreState;
