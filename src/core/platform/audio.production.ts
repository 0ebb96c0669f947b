/*
 * Puts expo-audio behind the app's own audio interface. The service has the library create a
 * native player and wraps it. The wrapper keeps no playback state: properties read and write the
 * native object, and calls pass straight through to it. Status events take the one detour, through
 * statusOf, before a listener sees them.
 */
import {
  type AudioPlayer as NativeAudioPlayer,
  type AudioStatus as NativeAudioStatus,
  createAudioPlayer,
} from 'expo-audio';

import { type AudioPlayer, type AudioService, type AudioStatus } from './audio';

/**
 * Copies just the five fields of the app's status type, so the library's other fields do not leak
 * to listeners.
 */
const statusOf = (native: NativeAudioStatus): AudioStatus => ({
  isLoaded: native.isLoaded,
  playing: native.playing,
  currentTime: native.currentTime,
  duration: native.duration,
  didJustFinish: native.didJustFinish,
});

/** An expo-audio player; the app makes its own and so frees it itself. */
class ProductionAudioPlayer implements AudioPlayer {
  constructor(private readonly native: NativeAudioPlayer) {}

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

  get isLoaded(): boolean {
    return this.native.isLoaded;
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

  replace(source: string): void {
    this.native.replace(source);
  }

  // The module keeps every player it made until it is removed; a released player takes no further calls.
  release(): void {
    this.native.remove();
    this.native.release();
  }

  /**
   * The listener is wrapped in a new closure on each call, so it can only be taken off through the
   * returned subscription, not by passing the same function again.
   */
  addListener(event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void): { remove(): void } {
    return this.native.addListener(event, (status) => listener(statusOf(status)));
  }
}

export class ProductionAudioService implements AudioService {
  createAudioPlayer(source: string, options?: { updateInterval?: number }): AudioPlayer {
    return new ProductionAudioPlayer(createAudioPlayer(source, options));
  }
}
