import { type Subscription } from '../appState/appState';

/** The system's link handling, shaped after React Native's Linking. */
export type LinkingEvent = { url: string };

export type SystemLinking = {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  openURL(url: string): Promise<void>;
  addEventListener(type: 'url', handler: (event: LinkingEvent) => void): Subscription;
};
