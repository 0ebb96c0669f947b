/** What the audio and video libraries' players share, and which ours hand straight through. */
type NativeMediaPlayer = {
  loop: boolean;
  muted: boolean;
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
};

/** A player of ours over a library's player, for the calls that are the same in both. */
export class NativeMediaPlayerControls<Native extends NativeMediaPlayer> {
  constructor(readonly native: Native) {}

  get loop(): boolean {
    return this.native.loop;
  }

  set loop(value: boolean) {
    this.native.loop = value;
  }

  get muted(): boolean {
    return this.native.muted;
  }

  set muted(value: boolean) {
    this.native.muted = value;
  }

  get playing(): boolean {
    return this.native.playing;
  }

  get currentTime(): number {
    return this.native.currentTime;
  }

  get duration(): number {
    return this.native.duration;
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }
}
