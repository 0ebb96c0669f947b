/*
 * Plays a local player's clip in an HTML video element. The player's source is first resolved to
 * an address, and null leaves just the dark surface. Settings then flow from the player to the
 * element through `onChange`, while loading, positions, errors and the end flow back through the
 * player's reporting methods.
 */
import { createElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LocalVideoViewComponent } from './localVideoView.types';
import { type VideoViewProps } from './video';
import { type LocalVideoPlayer } from './video.local';

const stylesForLocalVideo = StyleSheet.create({
  surface: { backgroundColor: '#1E1B22', overflow: 'hidden' },
});
/**
 * The pace is fixed here; the player's `timeUpdateEventInterval` only decides whether `reportTime`
 * tells its listeners.
 */
const REPORT_INTERVAL_MS = 250;

/** The browser run: the clip plays in a page video element, which reports back through the player. */
function PageVideoView({ player, style, contentFit = 'contain', testID }: VideoViewProps) {
  const local = player as LocalVideoPlayer;
  // Kept with its player: a view handed a new player draws nothing until the new source is resolved.
  const [resolved, setResolved] = useState<{ player: LocalVideoPlayer; address: string | null } | null>(null);
  const address = resolved?.player === local ? resolved.address : null;

  useEffect(() => {
    // A source that resolves after the player changed or the view went must neither set state nor
    // fail the old player.
    let isCurrent = true;
    local.resolveSource(local.source).then(
      (found) => isCurrent && setResolved({ player: local, address: found }),
      (error: unknown) => isCurrent && local.fail(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      isCurrent = false;
    };
  }, [local]);

  // React calls the returned function when the element goes.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (!video) return undefined;
      // Copies the player's whole state each time, so it can run after any change and be repeated
      // without harm.
      const follow = () => {
        video.loop = local.loop;
        video.muted = local.muted;
        // The browser may reject `play()`, for example when it blocks autoplay; the player then
        // still says it is playing.
        if (local.playing && !local.released) video.play().catch(() => {});
        else video.pause();
      };
      const loaded = () => {
        local.finishLoading(video.duration);
        follow();
      };
      // `||` also replaces an empty browser message.
      const failed = () => local.fail(video.error?.message || 'The video could not be played');
      const ended = () => local.finishPlaying();
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      video.addEventListener('ended', ended);
      // Played positions, as the native player reports them on its interval.
      const reporting = setInterval(() => {
        if (!video.paused) local.reportTime(video.currentTime);
      }, REPORT_INTERVAL_MS);
      const stop = local.onChange(follow);
      // Settings made before the element existed were announced to nobody here, so they are
      // applied once by hand.
      follow();
      return () => {
        stop();
        clearInterval(reporting);
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
        video.removeEventListener('ended', ended);
        video.pause();
      };
    },
    [local],
  );

  return (
    <View style={[stylesForLocalVideo.surface, style]} testID={testID ?? 'video-view'}>
      {address !== null &&
        createElement('video', {
          key: address,
          ref: attach,
          src: address,
          playsInline: true,
          preload: 'auto',
          'data-testid': 'video-element',
          style: { width: '100%', height: '100%', objectFit: contentFit, display: 'block' },
        })}
    </View>
  );
}

export const LocalVideoView: LocalVideoViewComponent = PageVideoView;
