/*
 * Draws the floating photo menu and reports presses, while its owner decides when it is open. The
 * component stays mounted when closed: `addPhotoMenuVisible` drives the scale, the opacity and the
 * touch handling together. Pressing an entry only calls the matching callback, so the owner has to
 * lower the flag itself.
 */
import { useEffect } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { theme } from '../../core/theme/theme';
import { hp, isSmallScreen, scaled, wp } from '../../ui/layout/screenSize';
import { Shadows } from '../../ui/layout/Shadows';
import { useTranslations } from '../../ui/translations/useTranslations';
import { touchesWhen } from '../../ui/layout/touches';

const ZOOM_MS = 500;
const SHADOW_OFFSET: [number, number] = [0, 1.5];

const stylesForPhotoDropdown = StyleSheet.create({
  menu: { position: 'absolute', top: hp(20), left: wp(3), zIndex: 10 },
  entry: {
    marginBottom: 5,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: theme.color.white,
    alignItems: 'center',
  },
  text: { ...theme.style.text.contentBold, textTransform: 'uppercase' },
});

/**
 * The owner supplies the state and the three actions; the optional members adapt the last entry
 * and the placement.
 */
export type PhotoDropdownProps = {
  addPhotoMenuVisible: boolean;
  addPhotoFunc: () => void;
  takePhotoFunc: () => void;
  lastFunc: () => void;
  /**
   * A translation key, not finished text. It also serves as React key and in the test id, so it
   * must differ from `t_take_photo` and `t_add_photo`.
   */
  lastTxt?: string;
  /**
   * Changes only the last entry's colour: blue in a collage, red for the deletion default.
   */
  isCollage?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The three-entry photo menu: take, pick, and delete (or the collage's own last entry); it zooms in and out. */
export function PhotoDropdown({
  addPhotoMenuVisible,
  addPhotoFunc,
  takePhotoFunc,
  lastFunc,
  lastTxt = 't_delete_photo',
  isCollage = false,
  style,
}: PhotoDropdownProps) {
  const { translateStatic } = useTranslations();
  // Starting at the value that fits the first render means a menu mounted open appears at full
  // size instead of growing from 0.
  const zoom = useSharedValue(addPhotoMenuVisible ? 1 : 0);
  useEffect(() => {
    // Only the scale is animated; the opacity below switches with the flag in the same render. A
    // change in the middle of a zoom continues from the current scale.
    zoom.set(withTiming(addPhotoMenuVisible ? 1 : 0, { duration: ZOOM_MS }));
  }, [addPhotoMenuVisible, zoom]);
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoom.get() }] }));
  const fontSize = scaled(isSmallScreen() ? 8 : 10);
  const paddingVertical = Platform.OS === 'ios' ? 6 : 4;
  // The array order is the order on screen, with the last entry being the one its owner can
  // replace.
  const entries = [
    { text: 't_take_photo', onPress: takePhotoFunc, color: theme.color.mainBlue },
    { text: 't_add_photo', onPress: addPhotoFunc, color: theme.color.mainBlue },
    { text: lastTxt, onPress: lastFunc, color: isCollage ? theme.color.mainBlue : theme.color.mainRed },
  ];
  return (
    <Animated.View
      style={[
        stylesForPhotoDropdown.menu,
        style,
        { opacity: addPhotoMenuVisible ? 1 : 0 },
        zoomStyle,
        touchesWhen(addPhotoMenuVisible),
      ]}
      testID="photo-dropdown"
    >
      {entries.map((entry) => (
        <Shadows key={entry.text} distance={3} offset={SHADOW_OFFSET}>
          <TouchableOpacity
            style={[stylesForPhotoDropdown.entry, { paddingVertical }]}
            onPress={entry.onPress}
            accessibilityRole="button"
            testID={`photo-dropdown-${entry.text}`}
          >
            <Text style={[stylesForPhotoDropdown.text, { fontSize, color: entry.color }]}>
              {translateStatic(entry.text)}
            </Text>
          </TouchableOpacity>
        </Shadows>
      ))}
    </Animated.View>
  );
}
