import { type ReactNode, useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { AddFooterBtn } from '../../ui/headers/AddFooterBtn';
import { KeyboardAvoidingWrapper } from '../../ui/layout/KeyboardAvoidingWrapper';
import { windowHeight } from '../../ui/layout/screenSize';
import { stylesForCreateTheme } from './communityStyles';
import { dragFraction, SHEET_MS, SHEET_SHARE, sheetStaysOpen } from './sheetMotion';
import { touchesWhen } from '../../ui/layout/touches';

type Props = {
  /** Whether the owner shows the sheet. */
  isOpen: boolean;
  /** Called with the state a drag or the back arrow leaves the sheet in; false closes it. */
  toggle: (open: boolean) => void;
  title: string;
  color: string;
  /** Beside the title, as the editor's rules icon. */
  titleExtra?: ReactNode;
  actionText: string;
  action: () => void;
  isActionDisabled: boolean;
  testID: string;
  children: ReactNode;
};

const TIMING = { duration: SHEET_MS };
// Above the screen and its back header while it shows; below the screen's content once lowered.
const RAISED = 12;
const LOWERED = -1;
// A touch on the title bar counts as a drag once it moved this far.
const DRAG_SLOP = 8;

/**
 * The sheet of the topic editor and the answer composer: it rises over the screen to 90 % of its height, closes at
 * once, and its title bar drags it down.
 */
export function ForumSheet(props: Props) {
  const { isOpen, toggle, title, color, titleExtra, actionText, action, isActionDisabled, testID, children } = props;
  const screenHeight = windowHeight();
  const fraction = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // Follows the share over 500 ms, starting again from where it is whenever the share changes.
  const height = useSharedValue(0);
  const [isRaised, setRaised] = useState(false);
  // The owner's state as the gesture callbacks see it.
  const ownerOpen = useSharedValue(isOpen);

  useEffect(() => {
    ownerOpen.set(isOpen);
    fraction.set(isOpen ? withTiming(1, TIMING) : 0);
    if (isOpen) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the sheet lies above the screen from the opening on
      setRaised(true);
      return;
    }
    // Lowered once its height has run down.
    const lowered = setTimeout(() => setRaised(false), SHEET_MS);
    return () => clearTimeout(lowered);
  }, [isOpen, fraction, ownerOpen]);

  useAnimatedReaction(
    () => fraction.get() * SHEET_SHARE * screenHeight,
    (target) => {
      height.set(withTiming(target, TIMING));
    },
  );
  const sheetStyle = useAnimatedStyle(() => ({ height: height.get() }));

  const drag = Gesture.Pan()
    .withTestId(`${testID}-drag`)
    .minDistance(DRAG_SLOP)
    .onStart(() => {
      dragStart.set(height.get());
    })
    .onUpdate((event) => {
      fraction.set(dragFraction(dragStart.get(), event.translationY, screenHeight));
    })
    .onEnd((event) => {
      const stays = sheetStaysOpen(fraction.get(), dragStart.get(), event.translationY, screenHeight);
      fraction.set(stays ? 1 : 0);
      scheduleOnRN(toggle, stays);
    })
    .onFinalize((_, success) => {
      // A drag taken away before its release leaves the open sheet open.
      if (!success && ownerOpen.get()) fraction.set(withTiming(1, TIMING));
    });

  return (
    <>
      {isOpen ? <Image source={Images.blurEffect} style={stylesForCreateTheme.blur} testID={`${testID}-blur`} /> : null}
      <Animated.View
        style={[
          stylesForCreateTheme.sheet,
          { zIndex: isRaised ? RAISED : LOWERED, backgroundColor: color },
          sheetStyle,
          touchesWhen(isOpen),
        ]}
        testID={testID}
      >
        {/* A lowered sheet holds nothing: its owner keeps the texts. */}
        {isRaised ? (
          <>
            <GestureDetector gesture={drag}>
              <View style={stylesForCreateTheme.titleBar} testID={`${testID}-handle`}>
                <Text style={stylesForCreateTheme.titleText}>{title.toUpperCase()}</Text>
                {titleExtra}
              </View>
            </GestureDetector>
            <View style={stylesForCreateTheme.form}>
              <KeyboardAvoidingWrapper>{children}</KeyboardAvoidingWrapper>
            </View>
          </>
        ) : null}
      </Animated.View>
      {isOpen ? (
        <View style={stylesForCreateTheme.footer}>
          <AddFooterBtn
            name={actionText}
            onPress={action}
            close={() => toggle(false)}
            color={theme.color.mainYellow}
            disabled={isActionDisabled}
          />
        </View>
      ) : null}
    </>
  );
}
