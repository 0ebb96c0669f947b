/** Audio playback, shaped after expo-audio: a player made from a source, reporting its status as it plays. */
export type AudioStatus = {
  isLoaded: boolean;
  playing: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 until the source has loaded. */
  duration: number;
  /** The source has just played to its end (not set while looping). */
  didJustFinish: boolean;
};

export type AudioPlayer = {
  loop: boolean;
  muted: boolean;
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
  /** Loads another source in place of the current one. */
  replace(source: string): void;
  /** Frees the player; it is not used afterwards. */
  release(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void): { remove(): void };
};

export type AudioService = {
  /** `updateInterval`: milliseconds between status reports while playing. */
  createAudioPlayer(source: string, options?: { updateInterval?: number }): AudioPlayer;
};
