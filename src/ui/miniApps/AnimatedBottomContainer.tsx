/*
 * Draws a panel whose height, arrow rotation and arrow margin all follow one shared progress
 * value, 0 closed and 1 open. The owner holds the real open state; an effect animates the progress
 * whenever that state changes. A tap or a drag moves the progress at once on its own and then
 * reports the wanted state through `setIsOpen`. The pan covers the whole handle strip, the tap
 * only the arrow picture inside it.
 */
import { type ReactNode, useEffect } from 'react';
import { type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { hp, wp } from '../layout/screenSize';
import { dragOpens, dragProgress, handleRotation, handleTopMargin, sheetHeight } from './bottomSheetDrag';

const stylesForAnimatedBottomContainer = StyleSheet.create({
  appContainer: {
    position: 'absolute',
    bottom: '2%',
    right: 0,
    width: wp(95),
    paddingBottom: '20%',
    borderTopLeftRadius: 72,
    backgroundColor: theme.color.white,
    borderWidth: 2,
    borderColor: theme.color.secondaryGrayElement,
    // mainGrayText at 30 %.
    boxShadow: '2px 2px 4px rgba(102, 102, 102, 0.3)',
    zIndex: 2,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  imageContainer: {
    width: '100%',
    height: ((0.08 * 71) / 48) * wp(100),
    justifyContent: 'center',
    alignItems: 'center',
  },
  image: { width: wp(10), height: wp(10), resizeMode: 'contain' },
});

type Props = {
  /** Key of the handle picture in `Images`. */
  arrowIcon?: keyof typeof Images;
  maxHeight?: number;
  initialHeight?: number;
  /**
   * In milliseconds, used twice: for the progress and for the shown values that follow it, so a
   * tap needs up to twice this long to settle.
   */
  duration?: number;
  /**
   * The animated style comes after it, so a `marginTop` or `transform` given here has no effect.
   */
  styles?: { arrowStyle?: StyleProp<ImageStyle> };
  isOpen: boolean;
  /**
   * Gets the wanted state, which may equal the current one after a drag that falls back.
   */
  setIsOpen: (isOpen: boolean) => void;
  children?: ReactNode;
};

// A touch counts as a drag once it moved this far.
const DRAG_SLOP = 8;
// A margin in per cent is of the panel's width.
const PANEL_WIDTH = wp(95);

/** A panel at the bottom of a mini app that its handle opens and closes, by a tap or by dragging it. */
export function AnimatedBottomContainer({
  arrowIcon,
  maxHeight = hp(85),
  initialHeight = hp(15),
  duration = 400,
  styles,
  isOpen,
  setIsOpen,
  children,
}: Props) {
  // Starts at the owner's state, so a panel mounted open does not slide up first.
  const progress = useSharedValue(isOpen ? 1 : 0);
  const dragStart = useSharedValue(0);
  // The owner's state as the gesture callbacks see it, which may outlive the render that made them.
  const ownerOpen = useSharedValue(isOpen);

  useEffect(() => {
    // Kept in step here so that a tap negates the latest state and not one captured by an older
    // render.
    ownerOpen.set(isOpen);
    progress.set(withTiming(isOpen ? 1 : 0, { duration }));
  }, [isOpen, duration, progress, ownerOpen]);

  const timed = { duration };
  const panelStyle = useAnimatedStyle(() => ({
    height: withTiming(sheetHeight(progress.get(), initialHeight, maxHeight), timed),
  }));
  // The per cent become points before animating: a 380-point panel goes from 5.7 closed to 15.2
  // open.
  const arrowStyle = useAnimatedStyle<ImageStyle>(() => ({
    marginTop: withTiming((PANEL_WIDTH * handleTopMargin(progress.get())) / 100, timed),
    transform: [{ rotate: withTiming(`${handleRotation(progress.get())}deg`, timed) }],
  }));

  const tap = Gesture.Tap()
    .withTestId('bottom-sheet-tap')
    .onEnd(() => {
      // Only an exact 0 opens; a tap while the progress is anywhere else sends it to 0.
      progress.set(withTiming(progress.get() === 0 ? 1 : 0, { duration }));
      // Gesture callbacks run on the UI thread, and the owner's setter has to be called on the
      // React Native one.
      scheduleOnRN(setIsOpen, !ownerOpen.get());
    });

  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-pan')
    .minDistance(DRAG_SLOP)
    .onStart(() => {
      // Fixed for the whole drag, because `translationY` counts from the start of the gesture and
      // not from the last event.
      dragStart.set(sheetHeight(progress.get(), initialHeight, maxHeight));
    })
    .onUpdate((event) => {
      progress.set(dragProgress(dragStart.get(), event.translationY, maxHeight));
    })
    .onEnd((event) => {
      const h0 = dragStart.get();
      const opens = dragOpens(progress.get(), h0, event.translationY, maxHeight);
      // Set without `withTiming`, as the styles animate towards it themselves. It is needed even
      // when `opens` equals the owner's state, since the effect does not run then and the panel
      // would stay where the finger left it.
      progress.set(opens ? 1 : 0);
      scheduleOnRN(setIsOpen, opens);
    });

  return (
    <Animated.View style={[stylesForAnimatedBottomContainer.appContainer, panelStyle]} testID="bottom-sheet">
      <GestureDetector gesture={pan}>
        <View style={stylesForAnimatedBottomContainer.imageContainer} testID="bottom-sheet-handle">
          <GestureDetector gesture={tap}>
            <Animated.Image
              source={arrowIcon ? (Images[arrowIcon] as ImageSourcePropType) : undefined}
              style={[stylesForAnimatedBottomContainer.image, styles?.arrowStyle, arrowStyle]}
              testID="bottom-sheet-arrow"
            />
          </GestureDetector>
        </View>
      </GestureDetector>
      {children}
    </Animated.View>
  );
}
