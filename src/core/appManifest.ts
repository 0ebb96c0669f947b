/** The registration name of the root component and the name shown under the icon. */
export const appManifest = {
  name: 'Nidovo',
  displayName: 'Nidovo',
} as const;
