/** The name the app registers under, and the name people see. */
export const appName = { name: 'Pelundra', displayName: 'Pelundra' } as const;
