/** Whether the patch's radio is on. Asleep and off, it neither sends nor hears anything. */
export const RadioState = { ON: 'on', ASLEEP: 'asleep', OFF: 'off' } as const;
export type RadioState = (typeof RadioState)[keyof typeof RadioState];
