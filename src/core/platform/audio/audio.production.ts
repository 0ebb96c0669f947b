import {
  type AudioPlayer as NativeAudioPlayer,
  type AudioStatus as NativeAudioStatus,
  createAudioPlayer,
} from 'expo-audio';

import { type AudioPlayer, type AudioService, type AudioStatus } from './audio';
import { NativeMediaPlayerControls } from '../media/nativeMediaPlayer';

const statusOf = (native: NativeAudioStatus): AudioStatus => ({
  isLoaded: native.isLoaded,
  playing: native.playing,
  currentTime: native.currentTime,
  duration: native.duration,
  didJustFinish: native.didJustFinish,
});

/** An expo-audio player; the app makes its own and so frees it itself. */
class ProductionAudioPlayer extends NativeMediaPlayerControls<NativeAudioPlayer> implements AudioPlayer {
  get isLoaded(): boolean {
    return this.native.isLoaded;
  }

  replace(source: string): void {
    this.native.replace(source);
  }

  // The module keeps every player it made until it is removed; a released player takes no further calls.
  release(): void {
    this.native.remove();
    this.native.release();
  }

  addListener(event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void): { remove(): void } {
    return this.native.addListener(event, (status) => listener(statusOf(status)));
  }
}

export class ProductionAudioService implements AudioService {
  createAudioPlayer(source: string, options?: { updateInterval?: number }): AudioPlayer {
    return new ProductionAudioPlayer(createAudioPlayer(source, options));
  }
}
