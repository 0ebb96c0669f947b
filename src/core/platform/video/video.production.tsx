import { createVideoPlayer, type VideoPlayer as NativeVideoPlayer, VideoView } from 'expo-video';

import { NativeMediaPlayerControls } from '../media/nativeMediaPlayer';
import {
  type VideoPlayer,
  type VideoPlayerEvents,
  type VideoPlayerStatus,
  type VideoService,
  type VideoViewProps,
} from './video';

/** An expo-video player; the app makes its own and so frees it itself. */
class ProductionVideoPlayer extends NativeMediaPlayerControls<NativeVideoPlayer> implements VideoPlayer {
  get timeUpdateEventInterval(): number {
    return this.native.timeUpdateEventInterval;
  }

  set timeUpdateEventInterval(seconds: number) {
    this.native.timeUpdateEventInterval = seconds;
  }

  get status(): VideoPlayerStatus {
    return this.native.status;
  }

  release(): void {
    this.native.release();
  }

  addListener<E extends keyof VideoPlayerEvents>(event: E, listener: VideoPlayerEvents[E]): { remove(): void } {
    // Our events are a subset of the library's, with payloads that hold at least what ours name.
    return this.native.addListener(event, listener as never);
  }
}

/** Draws a player of this service; its own controls only when asked for, as the local view has none. */
function ProductionVideoView({ player, style, contentFit, nativeControls = false, testID }: VideoViewProps) {
  if (!(player instanceof ProductionVideoPlayer)) throw new Error('The video view draws players of expo-video only');
  return (
    <VideoView
      player={player.native}
      style={style}
      contentFit={contentFit}
      nativeControls={nativeControls}
      testID={testID}
    />
  );
}

export class ProductionVideoService implements VideoService {
  readonly VideoView = ProductionVideoView;

  createVideoPlayer(source: string): VideoPlayer {
    return new ProductionVideoPlayer(createVideoPlayer(source));
  }
}
