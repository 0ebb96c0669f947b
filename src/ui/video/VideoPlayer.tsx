/*
 * Shows a video with a spinner, a countdown or close button, and a learn-more button laid over it.
 * The playback hook supplies the player, whose status events drive the loading and failure state;
 * that state, together with the countdown, decides which controls are drawn. Playback and
 * countdown both wait until the video has loaded, `playing` is set and the screen has focus, so
 * they stop and resume together.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { Images } from '../../core/images/Images';
import { LinkUtil } from '../../core/links/LinkUtil';
import { navigate } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { platform } from '../../core/platform';
import { type VideoPlayerStatus } from '../../core/platform/video/video';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { IconButton } from '../components/IconButton';
import { hp, windowHeight } from '../layout/screenSize';
import { useGetInsets } from '../layout/useGetInsets';
import { type VideoModalParams } from '../modals/dialogRouteTypes';
import { PromoStyles } from '../modals/PromoStyles';
import { useTranslations } from '../translations/useTranslations';
import { PhoneFrameWithChildren } from './PhoneFrameWithChildren';
import { useCloseCountdown } from './useCloseCountdown';
import { useVideoPlayback } from './useVideoPlayback';
import { Spinner } from '../components/Spinner';
import { NO_TOUCHES } from '../layout/touches';

/** What the video dialog hands on, and what a screen that embeds the player adds. */
export type VideoPlayerProps = VideoModalParams & {
  /** False hides the whole player and pauses the video. */
  playing?: boolean;
  /**
   * Called by the close button; the player keeps no closed state, so its owner has to take it
   * away.
   */
  onClose?: () => void;
  /**
   * Runs on each change to "readyToPlay", so it may come more than once for one video.
   */
  onLoad?: () => void;
  onError?: (error: { message: string }) => void;
  /** Replaces the learn-more button's own action. */
  onAction?: () => void;
  mainViewStyles?: StyleProp<ViewStyle>;
};

const stylesForVideoPlayer = StyleSheet.create({
  blur: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  androidLabel: { marginBottom: '1%' },
  learnMore: { paddingVertical: 10, paddingHorizontal: 28 },
});

/** Plays one video, optionally inside a phone's frame, with an optional countdown before it can be closed. */
export function VideoPlayer({
  url,
  showFrame = false,
  delayCloseBtn,
  learnMoreBtn,
  hasCounter = false,
  playing = true,
  onClose,
  onLoad,
  onError,
  onAction,
  mainViewStyles,
}: VideoPlayerProps) {
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const isFocused = useIsFocused();
  // Null on the first render, since the player is made in an effect. The video loops only without
  // a counter.
  const player = useVideoPlayback(url, !hasCounter);
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const counter = useCloseCountdown({ delayCloseBtn, hasCounter, isLoading, playing, isFocused });

  useEffect(() => {
    if (!player) return undefined;
    // Keeps the onLoad and onError of the render in which the player arrived, because the effect
    // runs again only for another player.
    const follow = ({ status, error }: { status: VideoPlayerStatus; error?: { message: string } }) => {
      if (status === 'loading') setIsLoading(true);
      if (status === 'readyToPlay') {
        setIsLoading(false);
        onLoad?.();
      }
      if (status === 'error') {
        // The spinner stays, but the dialog can always be closed.
        setHasFailed(true);
        onError?.(error ?? { message: 'The video could not be played' });
      }
    };
    // Subscribing comes before reading the status, so that no change slips in between. "idle" and
    // "loading" need no catching up: the loading state already starts as true.
    const subscription = player.addListener('statusChange', follow);
    // The player may have loaded (or failed) before this listener came.
    if (player.status !== 'loading' && player.status !== 'idle') follow({ status: player.status });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription per player
  }, [player]);

  useEffect(() => {
    if (!player) return;
    // All three conditions must hold; losing focus pauses the video and regaining it plays on.
    if (playing && !isLoading && isFocused) player.play();
    else player.pause();
  }, [player, playing, isLoading, isFocused]);

  const learnMore = () => {
    // Comes before `onAction`, so a replaced action is also held back while offline.
    if (!NetworkUtil.getOnlineStatus()) {
      navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
      return;
    }
    // A replacing action takes over completely: neither the tracking event nor the link below is
    // reached.
    if (onAction) {
      onAction();
      return;
    }
    AnalyticsUtil.trackEvent('rvideo_follow', { video: url });
    // The assertions hold because the button is drawn only when `learnMoreBtn` has a non-empty
    // link and name.
    void LinkUtil.openLink(learnMoreBtn!.buttonLink!);
  };

  const H = windowHeight();
  const Surface = platform.video.VideoView;
  // Exact opposite of `showsClose`, so either the number or the close button is on screen, never
  // both or neither.
  const showsCounter = hasCounter && counter !== 0 && !hasFailed;
  // Without a counter the delay never runs down, and a failed video never starts it: the dialog must still close.
  const showsClose = counter === 0 || hasFailed || !hasCounter;
  // Waits for 0 itself: after a failure at 4 seconds left, the close button shows but this one
  // does not.
  const showsLearnMore = counter === 0 && Boolean(learnMoreBtn?.buttonLink) && Boolean(learnMoreBtn?.buttonName);

  return (
    <View style={[PromoStyles.mainContainer, mainViewStyles, !playing && stylesForVideoPlayer.hidden]}>
      <Image source={Images.blurEffect} style={stylesForVideoPlayer.blur} />
      <View style={PromoStyles.videoContainer}>
        <PhoneFrameWithChildren showFrame={showFrame} additionalStyles={showFrame ? { top: (H - 550) / 2 } : null}>
          {player && <Surface player={player} style={PromoStyles.videoPlayer} contentFit="contain" />}
        </PhoneFrameWithChildren>
      </View>
      {isLoading && (
        <View style={[stylesForVideoPlayer.loading, NO_TOUCHES]}>
          <Spinner size="large" color={theme.color.mainGrayText} testID="video-loading" />
        </View>
      )}
      {showsCounter && <Text style={PromoStyles.counterText}>{counter}</Text>}
      {showsClose && (
        <IconButton
          icon="close"
          size={30}
          color={theme.color.mainGrayText}
          style={[PromoStyles.closeContainer, { top: hp(5) + insetTop }]}
          onPress={onClose}
          label={translateStatic('t_close')}
        />
      )}
      {showsLearnMore && (
        <TouchableOpacity style={[PromoStyles.learnMoreBtn, stylesForVideoPlayer.learnMore]} onPress={learnMore}>
          <Text style={[PromoStyles.learnMoreLabel, ConfigUtil.isAndroid() && stylesForVideoPlayer.androidLabel]}>
            {learnMoreBtn!.buttonName!.toUpperCase()}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
