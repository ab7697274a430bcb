/** The action code of an edit row. */
export const DIARY_ACTION = {
  ADD: 0,
  EDIT: 1,
  DELETE: 2,
} as const;

export type DIARY_ACTION = (typeof DIARY_ACTION)[keyof typeof DIARY_ACTION];
