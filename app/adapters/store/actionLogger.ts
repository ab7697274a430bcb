import type { Middleware } from '@reduxjs/toolkit';

let logger: Middleware | undefined;

/**
 * The store's seat for an action logger. It prints whole states, patient data included, so
 * release builds never fill it, and development builds only when the developer asks.
 */
export const actionLoggerSeat: Middleware = (api) => (next) => (action) =>
  logger ? logger(api)(next)(action) : next(action);

/** Puts a logger in the seat, or empties it (undefined). */
export function seatActionLogger(middleware: Middleware | undefined): void {
  logger = middleware;
}
