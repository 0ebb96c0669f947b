import manifest from '../../package.json';

/** The two versions the app reads from its package manifest at build time. */
export const packageManifest: { version: string; nativeVersion: string } = {
  /** The app's code bundle. */
  version: manifest.version,
  /** The installed native build. */
  nativeVersion: manifest.nativeVersion,
};
