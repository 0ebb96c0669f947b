/*
 * Draws the button at the bottom of the three-step birth card flow, with a colour and a label for
 * each step. A step change sets two end colours and a progress value, and the animated style mixes
 * the colours from these. Going forward runs the progress over time, while going back jumps
 * straight to the new colour.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';

import { theme } from '../../core/theme/theme';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * `currentScreenIndex` must be 0, 1 or 2, as it indexes both the colours and the labels.
 */
type Props = { disabled?: boolean; onPress: () => void; currentScreenIndex?: number; moveForward?: boolean };

export const STEP_COLORS = [theme.color.mainYellow, theme.color.mainPurpleFemale, theme.color.mainBlue] as const;
const COLOR_FADE_MS = 500;
const LABEL_ZOOM_MS = 700;

/**
 * The corner radius grows with the screen: if `wp(100)` is 350, it is 350 * 0.2 / 0.7 = 100.
 */
const stylesForBottomButton = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    borderTopLeftRadius: (wp(100) * 0.2) / 0.7,
    borderLeftWidth: 1,
    borderLeftColor: theme.color.secondaryGrayElement,
    justifyContent: 'center',
    alignItems: 'center',
  },
  touch: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  label: { ...theme.style.text.contentBold, color: theme.color.white, fontSize: 16 },
});

/** The step button: its colour follows the step, fading only on the way forward. */
export function BottomButton({ disabled = false, onPress, currentScreenIndex = 0, moveForward = true }: Props) {
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  // The step whose colour was last set. Being a ref, it can be updated in the effect without
  // another render.
  const previous = useRef(currentScreenIndex);
  const from = useSharedValue<string>(STEP_COLORS[currentScreenIndex]);
  const to = useSharedValue<string>(STEP_COLORS[currentScreenIndex]);
  const progress = useSharedValue(1);

  // Going from 0 to 1 fades from the first colour to the second; going from 2 to 1 makes both ends
  // the second colour, so nothing fades. `from` must be read before `previous` is overwritten. The
  // progress rests at 1 between steps, so without the reset to 0 the timing would run from 1 to 1
  // and show no fade.
  useEffect(() => {
    if (previous.current === currentScreenIndex) return;
    from.set(moveForward ? STEP_COLORS[previous.current] : STEP_COLORS[currentScreenIndex]);
    to.set(STEP_COLORS[currentScreenIndex]);
    previous.current = currentScreenIndex;
    progress.set(0);
    progress.set(moveForward ? withTiming(1, { duration: COLOR_FADE_MS }) : 1);
  }, [currentScreenIndex, moveForward, from, to, progress]);

  const colorStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [from.get(), to.get()]),
  }));
  const label = [
    translateStatic('t_continue'),
    translateStatic('t_done').toUpperCase(),
    translateStatic('t_share').toUpperCase(),
  ][currentScreenIndex];

  // The bottom inset is added to both height and padding, so the label keeps the full `hp(8)`
  // above it. Keying the text by step remounts it, which is what makes the zoom play at each
  // change.
  return (
    <Animated.View
      style={[
        stylesForBottomButton.button,
        { height: hp(8) + insetBottom, paddingBottom: insetBottom, opacity: disabled ? 0.5 : 1 },
        colorStyle,
      ]}
      testID="birth-bottom-button"
    >
      <TouchableOpacity
        style={stylesForBottomButton.touch}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
      >
        <Animated.Text
          key={currentScreenIndex}
          entering={ZoomIn.duration(LABEL_ZOOM_MS)}
          style={stylesForBottomButton.label}
        >
          {label}
        </Animated.Text>
      </TouchableOpacity>
    </Animated.View>
  );
}
