/** The procedure state; held in the store and persisted. */
export const AppState = {
  FRESH: 0,
  DB_INTIALIZED: 1,
  PROCEDURE_STARTED: 2,
  PROCEDURE_COMPLETE_UPLOAD_PENDING: 3,
  UPLOAD_DONE_FINISH_PENDING: 4,
  PROCEDURE_COMPLETE: 5,
} as const;

export type AppState = (typeof AppState)[keyof typeof AppState];
