import type { ActionTypes } from '../ActionTypes';
import type { SliceHandler } from '../SliceHandler';

/** A slice of one field that one action type sets to its payload, unchecked. */
export function oneFieldSlice<F extends string, V>(
  type: ActionTypes,
  field: F,
  initial: V,
): SliceHandler<Record<F, V>> {
  const initialState = { [field]: initial } as Record<F, V>;
  return (state = initialState, action) =>
    action.type === type ? { ...state, [field]: action.payload as V } : state;
}
