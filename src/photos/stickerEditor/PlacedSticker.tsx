/*
 * Renders one sticker and turns finger movement into its position, scale and rotation. Gestures
 * write to shared values that the animated style reads, so the picture moves without a React
 * render for each step. The editor hears of it through callbacks: a touch when a finger lands, a
 * finished placement when a gesture ends, or a removal through the bin or the delete button.
 * Stacking order stays with the editor, which is why `onChanged` carries no `z`.
 */
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { clampScale, isOverBin, type Placement, type Size } from './stickerLayout';
import { useTranslations } from '../../ui/translations/useTranslations';

export type Sticker = Placement & { key: string; source: string };

type Props = {
  sticker: Sticker;
  /**
   * Edge of the sticker's square box before scaling, in the same units as `x` and `y`.
   */
  side: number;
  canvas: Size;
  isSelected: boolean;
  /** Whether the sticker being dragged is over the bin, for the bin to show it. */
  hovering: SharedValue<boolean>;
  onTouched: (key: string) => void;
  onDragging: (isDragging: boolean) => void;
  onChanged: (key: string, placement: Omit<Placement, 'z'>) => void;
  onRemoved: (key: string) => void;
};

/**
 * The control lies inside the scaled sticker and gets the inverse scale. At scale 2 it is drawn at
 * 2 × 0.5 = 1 times this size, so it stays 26 wide.
 */
const DELETE_SIZE = 26;
const DELETE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const stylesForPlacedSticker = StyleSheet.create({
  sticker: { position: 'absolute', left: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    borderRadius: DELETE_SIZE / 2,
    backgroundColor: theme.color.mainRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** One sticker on the photo: one finger moves it, two scale and turn it; a touch brings it to the front. */
export function PlacedSticker({
  sticker,
  side,
  canvas,
  isSelected,
  hovering,
  onTouched,
  onDragging,
  onChanged,
  onRemoved,
}: Props) {
  const { translateStatic } = useTranslations();
  // Ties every callback to this sticker, so it has to be unique among the placed ones.
  const { key } = sticker;
  // The sticker's place lives on the UI thread while a finger moves it; the editor learns it when a gesture ends.
  const x = useSharedValue(sticker.x);
  // Shared values take the prop only as their initial value. A later change of `sticker.x`, `y`,
  // `scale` or `rotation` does not move a mounted sticker, whereas `z` is read from the prop on
  // each render.
  const y = useSharedValue(sticker.y);
  const scale = useSharedValue(sticker.scale);
  const rotation = useSharedValue(sticker.rotation);
  const start = useSharedValue({ x: sticker.x, y: sticker.y, scale: sticker.scale, rotation: sticker.rotation });

  const remember = () => {
    'worklet';
    start.set({ x: x.get(), y: y.get(), scale: scale.get(), rotation: rotation.get() });
  };
  const report = () => {
    'worklet';
    // Gesture callbacks run on the UI thread, while the editor's functions live on the React
    // Native thread, so they must be scheduled and not called directly. All four values are sent
    // whichever gesture ended.
    scheduleOnRN(onChanged, key, { x: x.get(), y: y.get(), scale: scale.get(), rotation: rotation.get() });
  };

  const pan = Gesture.Pan()
    .withTestId(`sticker-pan-${key}`)
    .onBegin(() => {
      // Fires as soon as a finger lands, before the pan is recognised, so a plain tap selects the
      // sticker too.
      scheduleOnRN(onTouched, key);
    })
    .onStart(() => {
      remember();
      scheduleOnRN(onDragging, true);
    })
    .onUpdate((event) => {
      // `translationX` counts from the start of the gesture, not from the last event, so it is
      // added to the remembered place: from 100, a translation of 30 gives 130. Adding it to the
      // current `x` would count the same distance repeatedly.
      x.set(start.get().x + event.translationX);
      y.set(start.get().y + event.translationY);
      // Runs inside a worklet, so `isOverBin` has to be one as well; the same goes for
      // `clampScale` in the pinch.
      hovering.set(isOverBin(x.get(), y.get(), canvas));
    })
    .onEnd(() => {
      // The sticker's centre decides, not the finger. A drop on the bin reports a removal instead
      // of a placement.
      if (isOverBin(x.get(), y.get(), canvas)) scheduleOnRN(onRemoved, key);
      else report();
    })
    .onFinalize(() => {
      // Finalize also runs when a touch never became a drag or was cancelled, so the bin cannot
      // stay highlighted. `onDragging(false)` can therefore arrive without a `true` before it.
      hovering.set(false);
      scheduleOnRN(onDragging, false);
    });

  const pinch = Gesture.Pinch()
    .withTestId(`sticker-pinch-${key}`)
    .onBegin(() => {
      scheduleOnRN(onTouched, key);
    })
    .onStart(remember)
    .onUpdate((event) => {
      // `event.scale` is a factor relative to the start of the pinch: a sticker at 1.5 pinched by
      // 1.2 asks for 1.8, which is then clamped.
      scale.set(clampScale(start.get().scale * event.scale));
    })
    .onEnd(report);

  const rotate = Gesture.Rotation()
    .withTestId(`sticker-rotate-${key}`)
    .onStart(remember)
    .onUpdate((event) => {
      rotation.set(start.get().rotation + event.rotation);
    })
    .onEnd(report);

  // `x` and `y` mark the centre, so half the side is taken off: with a side of 80, `x` = 100 puts
  // the unscaled left edge at 60. Translation stands first so that rotation and scale do not bend
  // or stretch the distance moved.
  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.get() - side / 2 },
      { translateY: y.get() - side / 2 },
      { rotate: `${rotation.get()}rad` },
      { scale: scale.get() },
    ],
  }));
  // The delete control keeps its size however the sticker is scaled.
  const unscaled = useAnimatedStyle(() => ({ transform: [{ scale: 1 / scale.get() }] }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch, rotate)}>
      <Animated.View
        style={[stylesForPlacedSticker.sticker, { width: side, height: side, zIndex: sticker.z }, placed]}
        testID={key}
      >
        <Image source={{ uri: sticker.source }} style={stylesForPlacedSticker.picture} resizeMode="contain" />
        {isSelected && (
          <Animated.View style={[stylesForPlacedSticker.delete, unscaled]}>
            <IconButton
              icon="close"
              size={16}
              color={theme.color.white}
              onPress={() => onRemoved(key)}
              hitSlop={DELETE_HIT_SLOP}
              label={translateStatic('t_remove_sticker')}
              testID={`${key}-delete`}
            />
          </Animated.View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}
