import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** Video playback, shaped after expo-video: a player made from a source and a view that draws it. */
export type VideoPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export type VideoPlayerEvents = {
  statusChange: (payload: { status: VideoPlayerStatus; error?: { message: string } }) => void;
  playToEnd: () => void;
  /** The source has loaded; its length in seconds. */
  sourceLoad: (payload: { duration: number }) => void;
  /** The position in seconds, every `timeUpdateEventInterval` seconds while that is above 0. */
  timeUpdate: (payload: { currentTime: number }) => void;
};

export type VideoPlayer = {
  loop: boolean;
  muted: boolean;
  /** Seconds between position reports; 0 (the default) sends none. */
  timeUpdateEventInterval: number;
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly status: VideoPlayerStatus;
  play(): void;
  pause(): void;
  /** Frees the native player; the player is not used afterwards. */
  release(): void;
  addListener<E extends keyof VideoPlayerEvents>(event: E, listener: VideoPlayerEvents[E]): { remove(): void };
};

export type VideoViewProps = {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** The platform's own playback controls; off unless set. */
  nativeControls?: boolean;
  testID?: string;
};

export type VideoService = {
  createVideoPlayer(source: string): VideoPlayer;
  VideoView: ComponentType<VideoViewProps>;
};
