/*
 * Plays one video and shows its position as a bar and as text. The parent owns isPlaying: an
 * effect passes it on to the player, and the overlay only calls togglePlaying. Events run the
 * other way, with sourceLoad setting total and timeUpdate setting elapsed, and the fill and both
 * texts are derived from these two while rendering. Both effects do nothing until there is a
 * player.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { platform } from '../../core/platform';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { hp, wp } from '../../ui/layout/screenSize';
import { useVideoPlayback } from '../../ui/video/useVideoPlayback';
import { getFullTimeFromSeconds, wholeSeconds } from './mediaTime';
import { useTranslations } from '../../ui/translations/useTranslations';

export type VideoWithProgressBarProps = {
  videoURL: string;
  isPlaying: boolean;
  /**
   * Called by the overlay alone, which is drawn only while paused, so here it is a request to
   * start playing.
   */
  togglePlaying: () => void;
  isMuted?: boolean;
  /**
   * Laid over the default fill style but under the computed width: it can change the colour, while
   * a width given here has no effect.
   */
  progressBarStyle?: StyleProp<ViewStyle>;
  rightTimeContainerItems?: ReactNode;
};

// Positions are kept in whole seconds, so reports more often than this redraw nothing.
const REPORT_EVERY_SECONDS = 0.25;

/**
 * The fill is 4 high in a track of 7 on Android or 5 elsewhere, and justifyContent centres it. The
 * overlay colour appends alpha digits to the theme colour, which works only if that is a six-digit
 * hex value.
 */
const stylesForVideo = StyleSheet.create({
  block: { width: '100%', height: hp(22), marginTop: '12%', marginBottom: 5, alignItems: 'center' },
  video: { width: wp(80), height: '100%', borderRadius: 20, overflow: 'hidden' },
  surface: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: '35%',
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${theme.color.mainGrayText}94`,
  },
  progress: { width: wp(80), alignSelf: 'center' },
  track: {
    width: '100%',
    height: Platform.OS === 'android' ? 7 : 5,
    backgroundColor: theme.color.secondaryGrayElement,
    borderRadius: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 50, backgroundColor: theme.color.mainPurpleFemale },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: '4%' },
  times: { flexDirection: 'row' },
  elapsed: { ...theme.style.text.numberLight, fontSize: 14, color: theme.color.mainBlue },
  total: { ...theme.style.text.numberLight, fontSize: 14, color: theme.color.mainLightText },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/** A looping video with a play overlay while paused, a thin progress bar and the elapsed and total times. */
export function VideoWithProgressBar({
  videoURL,
  isPlaying,
  togglePlaying,
  isMuted = false,
  progressBarStyle,
  rightTimeContainerItems,
}: VideoWithProgressBarProps) {
  const { translateStatic } = useTranslations();
  // The player can be absent, so both effects and the surface check for it before use.
  const player = useVideoPlayback(videoURL, true, { muted: isMuted, timeUpdateEventInterval: REPORT_EVERY_SECONDS });
  // Kept across sources until the new one reports.
  const [elapsed, setElapsed] = useState(0);
  // In seconds, with any fraction kept. Zero means that no duration is known, which holds the fill
  // at 0%.
  const [total, setTotal] = useState(0);

  // The listeners belong to one player. When it is replaced, the cleanup removes them before the
  // new ones are added, so a late report from the old player cannot overwrite the new times.
  useEffect(() => {
    if (!player) return undefined;
    const loaded = player.addListener('sourceLoad', ({ duration }) => setTotal(duration));
    // Reports at 11.5, 11.75, 12 and 12.25 all store 12, so together they bring a single change of
    // state.
    const moved = player.addListener('timeUpdate', ({ currentTime }) => setElapsed(wholeSeconds(currentTime)));
    return () => {
      loaded.remove();
      moved.remove();
    };
  }, [player]);

  // Depends on the player as well as on isPlaying, so a player that arrives later or replaces
  // another is brought to the current state without a press.
  useEffect(() => {
    if (!player) return;
    if (isPlaying) player.play();
    else player.pause();
  }, [player, isPlaying]);

  const totalText = useMemo(() => getFullTimeFromSeconds(total), [total]);
  // The guard keeps 0 / 0 from giving NaN%. An elapsed 12 of 62 gives about 19.35%. The result can
  // pass 100%, as with a rounded 63 of 62.6, and the track then clips the fill.
  const fill = total > 0 ? `${(elapsed / total) * 100}%` : '0%';
  const Surface = platform.video.VideoView;

  return (
    <View>
      <View style={stylesForVideo.block}>
        <View style={stylesForVideo.video}>
          {player && <Surface player={player} style={stylesForVideo.surface} contentFit="contain" />}
        </View>
        {isPlaying ? null : (
          <IconButton
            icon="play"
            size={30}
            color={theme.color.white}
            style={stylesForVideo.overlay}
            onPress={togglePlaying}
            label={translateStatic('t_play')}
            testID="video-play-overlay"
          />
        )}
      </View>
      <View style={stylesForVideo.progress}>
        <View style={stylesForVideo.track} testID="video-progress-track">
          <View
            style={[stylesForVideo.fill, progressBarStyle, { width: fill as `${number}%` }]}
            testID="video-progress-fill"
          />
        </View>
        <View style={stylesForVideo.timeRow}>
          <View style={stylesForVideo.times}>
            <Text style={stylesForVideo.elapsed} testID="video-elapsed">
              {getFullTimeFromSeconds(elapsed)}
            </Text>
            <Text style={stylesForVideo.total} testID="video-total">
              {` - ${totalText}`}
            </Text>
          </View>
          {rightTimeContainerItems ? <View style={stylesForVideo.right}>{rightTimeContainerItems}</View> : null}
        </View>
      </View>
    </View>
  );
}
