/** The backend's user state of a patch, as a registration by id reports it. */
export const UserStateConstant = {
  /** An unused patch: the phone goes into recovery mode instead of taking over a procedure. */
  UNUSED: 0,
} as const;

export type UserStateConstant = (typeof UserStateConstant)[keyof typeof UserStateConstant];
