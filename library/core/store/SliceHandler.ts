import type { StoreAction } from './StoreAction';

/**
 * Computes one part of the state from its current value and an action; given no state it
 * yields the part's initial value. Pure: handlers copy what the payload holds, unchecked.
 */
export type SliceHandler<S> = (state: S | undefined, action: StoreAction) => S;
