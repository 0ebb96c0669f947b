/*
 * Draws a floating menu of pill buttons whose labels and press actions come from a list built on
 * each render. The caller owns the open state through visible; a press only navigates and does not
 * close the menu itself.
 */
import { useNavigation } from '@react-navigation/native';
import { type Ref } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { type MenuNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { useZoomHandle, type ZoomHandle } from '../../ui/animations';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { Shadows } from '../../ui/layout/Shadows';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { touchesWhen } from '../../ui/layout/touches';

/**
 * Kept outside the component so that every render passes the same array.
 */
const SHADOW_OFFSET: [number, number] = [0, 1.5];

const stylesForAddMemberDropDown = StyleSheet.create({
  menu: { position: 'absolute', top: hp(16), right: wp(13), zIndex: 10 },
  pill: {
    minWidth: wp(25),
    borderRadius: wp(5),
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.2),
    alignItems: 'center',
  },
  label: { ...theme.style.text.contentBold, fontSize: scaled(12), color: theme.color.white },
});

type Props = {
  visible: boolean;
  setAddMemberRef?: Ref<ZoomHandle>;
  style?: StyleProp<ViewStyle>;
};

/** The plus button's menu: whom a primary parent alone in the family adds. */
export function AddMemberDropDown({ visible, setAddMemberRef, style }: Props) {
  const navigation = useNavigation<MenuNavigationProp>();
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  // Ties the caller's ref and the visible flag to the zoom style applied to the menu below.
  const zoom = useZoomHandle(setAddMemberRef, visible);
  // Each entry becomes one button, and its key must stay unique because it is also the React key.
  const entries = [
    {
      key: 'parent',
      label: translateStatic('t_parent').toUpperCase(),
      onPress: () => navigation.navigate('AddParent'),
    },
  ];
  // The menu stays mounted while hidden, with opacity 0, so the zoom handle has a view to act on.
  // An invisible view could still take presses, so touchesWhen follows the same flag. The caller's
  // style comes after the base style and can override its position.
  return (
    <Animated.View
      style={[stylesForAddMemberDropDown.menu, style, zoom, { opacity: visible ? 1 : 0 }, touchesWhen(visible)]}
      testID="add-member-menu"
    >
      {entries.map((entry) => (
        <Shadows key={entry.key} distance={3} offset={SHADOW_OFFSET}>
          <TouchableOpacity
            style={[stylesForAddMemberDropDown.pill, { backgroundColor: genderColor }]}
            onPress={entry.onPress}
            accessibilityRole="button"
          >
            <Text style={stylesForAddMemberDropDown.label}>{entry.label}</Text>
          </TouchableOpacity>
        </Shadows>
      ))}
    </Animated.View>
  );
}
