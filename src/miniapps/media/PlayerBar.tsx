/*
 * Draws a row of five controls pinned to the bottom of its parent and leaves playback itself to
 * the caller. PlayerBar holds no state: isPlaying picks the glyph and label in the middle, and
 * presses go out through onPlayPause, onHeart and goToNextPrevVideo. The icon controls are drawn
 * by BarButton, which gives them a common touch margin, while the nodes passed as left and right
 * sit in fixed-width slots.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton, type IconButtonProps } from '../../ui/components/IconButton';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';

type Props = {
  color: string;
  isPlaying: boolean;
  onPlayPause: () => void;
  /**
   * Both skip buttons share this callback: true asks for the next item, false for the previous
   * one.
   */
  goToNextPrevVideo: (isNext: boolean) => void;
  /**
   * The heart props matter only while left is undefined. A left of null still counts as given, so
   * it yields an empty slot and no heart.
   */
  heartColor?: string;
  heartOpacity?: number;
  onHeart?: () => void;
  /** The control at the left end in place of the heart. */
  left?: ReactNode;
  /** The control at the right end, which keeps the others centred. */
  right: ReactNode;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The two ends share the 45-wide slot, which balances the controls between them. The previous
 * button is the next glyph turned by half a circle.
 */
const stylesForBar = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 72,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    zIndex: 5,
  },
  row: { height: hp(10), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', flex: 1 },
  track: { flexDirection: 'row', alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  slot: { width: 45, alignItems: 'center' },
});

/** One control of the bar, with a widened touch area. */
export function BarButton(props: IconButtonProps) {
  // The spread comes last, so a hitSlop from the caller replaces the default as a whole instead of
  // merging with it.
  return <IconButton hitSlop={HIT_SLOP} {...props} />;
}

/**
 * The player bar along the bottom: heart, previous, play or pause, next and a control at the right. The skip
 * glyph carries its own short bar beside the triangle.
 */
export function PlayerBar({
  color,
  isPlaying,
  onPlayPause,
  goToNextPrevVideo,
  heartColor,
  heartOpacity = 1,
  onHeart,
  left,
  right,
}: Props) {
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  // The bottom inset is added to the height and also used as padding, so the row keeps its hp(10).
  // With an inset of 34 the bar is hp(10) + 34 tall, and the lowest 34 stay empty.
  return (
    <View
      style={[stylesForBar.bar, { backgroundColor: color, height: hp(10) + insetBottom, paddingBottom: insetBottom }]}
      testID="media-player-bar"
    >
      <View style={stylesForBar.row}>
        {left !== undefined ? (
          <View style={stylesForBar.slot}>{left}</View>
        ) : (
          <BarButton
            icon="heartFilled"
            size={23}
            color={heartColor ?? theme.color.white}
            style={[stylesForBar.slot, { opacity: heartOpacity }]}
            onPress={onHeart}
            label={translateStatic('t_favourite')}
            testID="media-bar-heart"
          />
        )}
        <BarButton
          icon="next"
          size={20}
          color={theme.color.white}
          style={[stylesForBar.track, stylesForBar.turned]}
          onPress={() => goToNextPrevVideo(false)}
          label={translateStatic('t_previous_track')}
          testID="media-bar-previous"
        />
        <BarButton
          icon={isPlaying ? 'pause' : 'play'}
          size={45}
          color={theme.color.white}
          onPress={onPlayPause}
          label={translateStatic(isPlaying ? 't_pause' : 't_play')}
          testID="media-bar-play"
        />
        <BarButton
          icon="next"
          size={20}
          color={theme.color.white}
          style={stylesForBar.track}
          onPress={() => goToNextPrevVideo(true)}
          label={translateStatic('t_next_track')}
          testID="media-bar-next"
        />
        <View style={stylesForBar.slot}>{right}</View>
      </View>
    </View>
  );
}
