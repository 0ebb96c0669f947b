import { StyleSheet, View } from 'react-native';

import {
  type VideoPlayer,
  type VideoPlayerEvents,
  type VideoPlayerStatus,
  type VideoService,
  type VideoViewProps,
} from './video';

type Listeners = { [E in keyof VideoPlayerEvents]: Set<VideoPlayerEvents[E]> };

/** A player without media: it loads, fails and ends when a test (or, in the browser run, a timer) says so. */
export class LocalVideoPlayer implements VideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  status: VideoPlayerStatus = 'loading';
  released = false;
  private listeners: Listeners = { statusChange: new Set(), playToEnd: new Set() };

  constructor(readonly source: string) {}

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.listeners.statusChange.clear();
    this.listeners.playToEnd.clear();
  }

  addListener<E extends keyof VideoPlayerEvents>(event: E, listener: VideoPlayerEvents[E]) {
    const set = this.listeners[event] as Set<VideoPlayerEvents[E]>;
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  /** The media has loaded. */
  finishLoading(): void {
    this.setStatus('readyToPlay');
  }

  /** The media failed to load or to play. */
  fail(message: string): void {
    this.setStatus('error', { message });
  }

  /** The media played to its end. */
  finishPlaying(): void {
    if (!this.loop) this.playing = false;
    this.listeners.playToEnd.forEach((listener) => listener());
  }

  private setStatus(status: VideoPlayerStatus, error?: { message: string }): void {
    this.status = status;
    this.listeners.statusChange.forEach((listener) => listener(error ? { status, error } : { status }));
  }
}

const stylesForLocalVideo = StyleSheet.create({
  surface: { backgroundColor: '#1E1B22' },
});

function LocalVideoView({ style, testID }: VideoViewProps) {
  return <View style={[stylesForLocalVideo.surface, style]} testID={testID ?? 'video-view'} />;
}

/** Makes local players; with `autoLoad` each one reports loaded right after it is made. */
export class LocalVideo implements VideoService {
  readonly players: LocalVideoPlayer[] = [];
  readonly VideoView = LocalVideoView;
  /** Tests: the following players have loaded by the time they are handed out, before anyone listens. */
  readyOnCreate = false;

  constructor(private readonly autoLoad: boolean) {}

  createVideoPlayer(source: string): LocalVideoPlayer {
    const player = new LocalVideoPlayer(source);
    this.players.push(player);
    if (this.readyOnCreate) player.finishLoading();
    if (this.autoLoad) setTimeout(() => player.released || player.finishLoading(), 0);
    return player;
  }

  /** The player made last. */
  lastPlayer(): LocalVideoPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
