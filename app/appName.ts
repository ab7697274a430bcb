/** The name the phone platform starts the app by; the display name is the same text. */
export const appName = { name: 'VelmoraHybrid', displayName: 'VelmoraHybrid' } as const;
