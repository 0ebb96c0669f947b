// The native projects' config (app.config.ts) reads the same file, so the phone starts the component by this name.
import manifest from './appManifest.json';

/** The registration name of the root component and the name shown under the icon. */
export const appManifest = { name: manifest.name, displayName: manifest.displayName } as const;
