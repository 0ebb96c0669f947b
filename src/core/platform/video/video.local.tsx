import { LocalVideoView } from './localVideoView';
import { type VideoPlayer, type VideoPlayerEvents, type VideoPlayerStatus, type VideoService } from './video';

type Listeners = { [E in keyof VideoPlayerEvents]: Set<VideoPlayerEvents[E]> };

/**
 * Where a view can fetch a player's source from: a downloaded copy, or the local backend's address; null for an
 * address outside this machine, which the closed network of a local run cannot reach.
 */
export type SourceResolver = (source: string) => Promise<string | null>;

/**
 * A player without media of its own: it loads, reports and fails when a test says so. In the browser run its
 * view plays the clip in a page video element and reports through the same calls.
 */
export class LocalVideoPlayer implements VideoPlayer {
  playing = false;
  status: VideoPlayerStatus = 'loading';
  released = false;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  private isLooping = false;
  private isMuted = false;
  private listeners: Listeners = {
    statusChange: new Set(),
    playToEnd: new Set(),
    sourceLoad: new Set(),
    timeUpdate: new Set(),
  };
  // The view follows the settings; the contract has no event for them.
  private changeListeners = new Set<() => void>();

  constructor(
    readonly source: string,
    readonly resolveSource: SourceResolver = async () => null,
  ) {}

  get loop(): boolean {
    return this.isLooping;
  }

  set loop(value: boolean) {
    this.isLooping = value;
    this.changed();
  }

  get muted(): boolean {
    return this.isMuted;
  }

  set muted(value: boolean) {
    this.isMuted = value;
    this.changed();
  }

  play(): void {
    this.playing = true;
    this.changed();
  }

  pause(): void {
    this.playing = false;
    this.changed();
  }

  release(): void {
    this.released = true;
    this.playing = false;
    for (const set of Object.values(this.listeners)) set.clear();
    this.changed();
    this.changeListeners.clear();
  }

  addListener<E extends keyof VideoPlayerEvents>(event: E, listener: VideoPlayerEvents[E]) {
    const set = this.listeners[event] as Set<VideoPlayerEvents[E]>;
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  /** The view's subscription to play, pause, mute, loop and release. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** The media has loaded; with a length, the source reports it as well. */
  finishLoading(duration?: number): void {
    if (this.status !== 'readyToPlay') this.setStatus('readyToPlay');
    if (duration === undefined) return;
    this.duration = duration;
    this.listeners.sourceLoad.forEach((listener) => listener({ duration }));
  }

  /** The position moved; reported only while position reports are asked for. */
  reportTime(currentTime: number): void {
    this.currentTime = currentTime;
    if (this.timeUpdateEventInterval <= 0) return;
    this.listeners.timeUpdate.forEach((listener) => listener({ currentTime }));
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

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private setStatus(status: VideoPlayerStatus, error?: { message: string }): void {
    this.status = status;
    this.listeners.statusChange.forEach((listener) => listener(error ? { status, error } : { status }));
  }
}

/** The browser run's sources: downloaded copies as data, cloud addresses and the media site on the local backend. */
export function localMediaSources(
  files: { documentDirectory: string; displayUri(path: string): Promise<string> },
  cloudStorage: { localAddress(url: string): string },
  base: string,
): SourceResolver {
  return async (source) => {
    if (source.startsWith(files.documentDirectory)) return files.displayUri(source);
    const address = cloudStorage.localAddress(source);
    return address.startsWith(`${base}/`) ? address : null;
  };
}

/** Makes local players; with `autoLoad` each one reports loaded right after it is made. */
export class LocalVideo implements VideoService {
  readonly players: LocalVideoPlayer[] = [];
  readonly VideoView = LocalVideoView;
  /** Tests: the following players have loaded by the time they are handed out, before anyone listens. */
  readyOnCreate = false;

  constructor(
    private readonly autoLoad: boolean,
    private readonly resolveSource?: SourceResolver,
  ) {}

  createVideoPlayer(source: string): LocalVideoPlayer {
    const player = new LocalVideoPlayer(source, this.resolveSource);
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
