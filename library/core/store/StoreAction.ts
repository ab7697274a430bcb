/**
 * An action record: `type` names the change, `payload` carries its value. A type alias, not an
 * interface, so it fits wherever the state container expects an action with extra fields.
 */
export type StoreAction = { type: string; payload?: unknown };

/** An action of one known type that carries a payload. */
export type PayloadAction<T extends string, P> = { type: T; payload: P };

/** An action of one known type without a payload member at all. */
export type BareAction<T extends string> = { type: T };

export function payloadAction<T extends string, P>(type: T, payload: P): PayloadAction<T, P> {
  return { type, payload };
}

export function bareAction<T extends string>(type: T): BareAction<T> {
  return { type };
}
