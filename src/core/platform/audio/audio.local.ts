import { type AudioPlayer, type AudioService, type AudioStatus } from './audio';

/** Where the browser run fetches a source from; null for an address this machine cannot reach. */
export type AudioSourceResolver = (source: string) => Promise<string | null>;

const DEFAULT_INTERVAL_MS = 500;

/**
 * A player without sound of its own: tests report loading, positions and the end through its controls. In the
 * browser run it plays the source in a page audio element, which reports through the same controls.
 */
export class LocalAudioPlayer implements AudioPlayer {
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  released = false;
  private isLooping = false;
  private isMuted = false;
  private listeners = new Set<(status: AudioStatus) => void>();
  private element: HTMLAudioElement | null = null;
  private ticking: ReturnType<typeof setInterval> | null = null;
  private loading = 0;

  constructor(
    public source: string,
    private readonly updateInterval = DEFAULT_INTERVAL_MS,
    private readonly resolveSource: AudioSourceResolver | null = null,
  ) {
    this.load();
  }

  get loop(): boolean {
    return this.isLooping;
  }

  set loop(value: boolean) {
    this.isLooping = value;
    if (this.element) this.element.loop = value;
  }

  get muted(): boolean {
    return this.isMuted;
  }

  set muted(value: boolean) {
    this.isMuted = value;
    if (this.element) this.element.muted = value;
  }

  play(): void {
    this.playing = true;
    this.element?.play().catch(() => {});
    this.report();
  }

  pause(): void {
    this.playing = false;
    this.element?.pause();
    this.report();
  }

  replace(source: string): void {
    this.source = source;
    this.isLoaded = false;
    this.currentTime = 0;
    this.duration = 0;
    this.load();
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
    this.detach();
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** The source has loaded with this length. */
  finishLoading(duration: number): void {
    this.isLoaded = true;
    this.duration = duration;
    this.report();
  }

  /** The position moved. */
  reportTime(currentTime: number): void {
    this.currentTime = currentTime;
    this.report();
  }

  /** The source played to its end: a looping player starts again, another one stops there. */
  finishPlaying(): void {
    if (this.loop) {
      this.currentTime = 0;
      this.report();
      return;
    }
    this.currentTime = this.duration;
    this.playing = false;
    this.report(true);
  }

  private report(didJustFinish = false): void {
    const status: AudioStatus = {
      isLoaded: this.isLoaded,
      playing: this.playing,
      currentTime: this.currentTime,
      duration: this.duration,
      didJustFinish,
    };
    for (const listener of [...this.listeners]) listener(status);
  }

  private detach(): void {
    if (this.ticking) clearInterval(this.ticking);
    this.ticking = null;
    if (this.element) {
      this.element.pause();
      this.element.removeAttribute('src');
      this.element = null;
    }
  }

  // The browser run: a page audio element for the current source.
  private load(): void {
    this.detach();
    if (!this.resolveSource || typeof Audio === 'undefined') return;
    const attempt = ++this.loading;
    this.resolveSource(this.source).then(
      (address) => {
        if (attempt !== this.loading || this.released || address === null) return;
        const element = new Audio(address);
        element.loop = this.loop;
        element.muted = this.muted;
        element.addEventListener('loadedmetadata', () => {
          this.finishLoading(element.duration);
          if (this.playing) element.play().catch(() => {});
        });
        element.addEventListener('ended', () => this.finishPlaying());
        this.element = element;
        this.ticking = setInterval(() => {
          if (!element.paused) this.reportTime(element.currentTime);
        }, this.updateInterval);
      },
      () => {},
    );
  }
}

/** Makes local players; with a resolver (the browser run) they play through page audio elements. */
export class LocalAudio implements AudioService {
  readonly players: LocalAudioPlayer[] = [];

  constructor(private readonly resolveSource: AudioSourceResolver | null = null) {}

  createAudioPlayer(source: string, options?: { updateInterval?: number }): LocalAudioPlayer {
    const player = new LocalAudioPlayer(source, options?.updateInterval, this.resolveSource);
    this.players.push(player);
    return player;
  }

  /** The player made last. */
  lastPlayer(): LocalAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
