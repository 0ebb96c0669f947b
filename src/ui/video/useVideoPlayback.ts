import { useEffect, useRef, useState } from 'react';

import { platform } from '../../core/platform';
import { type VideoPlayer } from '../../core/platform/video/video';

export type PlaybackSettings = { muted?: boolean; timeUpdateEventInterval?: number };

/**
 * A player for one address, made when the address is set and released when it changes or the view goes;
 * it loops while `loop` is set, and takes the sound and position-report settings given.
 */
export function useVideoPlayback(
  url: string,
  loop: boolean,
  { muted = false, timeUpdateEventInterval = 0 }: PlaybackSettings = {},
): VideoPlayer | null {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const current = useRef<VideoPlayer | null>(null);
  useEffect(() => {
    const made = platform.video.createVideoPlayer(url);
    current.current = made;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player lives as long as its address
    setPlayer(made);
    return () => {
      current.current = null;
      made.release();
      setPlayer(null);
    };
  }, [url]);
  useEffect(() => {
    if (current.current) current.current.loop = loop;
  }, [player, loop]);
  useEffect(() => {
    if (current.current) current.current.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    if (current.current) current.current.timeUpdateEventInterval = timeUpdateEventInterval;
  }, [player, timeUpdateEventInterval]);
  return player;
}
