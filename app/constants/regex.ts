/** Validation patterns shared by the patient form, the doctor form and the hand-over check. */
export const regex = {
  biosensorId: /^[A-Za-z0-9]*$/,
} as const;
