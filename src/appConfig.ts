/** The name under which the root component registers with the platform. */
export const appConfig = {
  name: 'velmora',
  displayName: 'velmora',
} as const;
