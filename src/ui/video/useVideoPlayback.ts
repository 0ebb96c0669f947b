import { useEffect, useState } from 'react';

import { platform } from '../../core/platform';
import { type VideoPlayer } from '../../core/platform/video';

/** A player for one address, made when the address is set and released when it changes or the view goes. */
export function useVideoPlayback(url: string): VideoPlayer | null {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    const made = platform.video.createVideoPlayer(url);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player lives as long as its address
    setPlayer(made);
    return () => {
      made.release();
      setPlayer(null);
    };
  }, [url]);
  return player;
}
