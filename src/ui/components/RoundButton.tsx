/*
 * Draws a touchable pill whose width, corner radius and background are worked out on each render
 * and laid over a fixed 45 high row. Its content is an optional icon followed by either the title
 * or a spinner. Being disabled and loading both block presses, but only being disabled changes the
 * background.
 */
import { type ReactNode } from 'react';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled, wp } from '../layout/screenSize';
import { useGenderColor } from '../useGenderColor';
import { Spinner } from './Spinner';

type Props = {
  onPress?: () => void;
  width?: DimensionValue;
  color?: string;
  style?: StyleProp<ViewStyle>;
  title?: string;
  loading?: boolean;
  fontStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  disabled?: boolean;
};

// A width given as a percentage has no known size here; this radius still draws a pill at 45 high.
const PERCENT_WIDTH_RADIUS = 40;

const stylesForRoundButton = StyleSheet.create({
  button: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 45 },
  icon: { marginRight: 10 },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(13),
    textTransform: 'uppercase',
    color: theme.color.white,
  },
});

/** The app's main pill-shaped button. */
export function RoundButton({ onPress, width, color, style, title, loading, fontStyle, icon, disabled }: Props) {
  // Called even when a colour is passed in, because hooks must run in the same order on every
  // render.
  const genderColor = useGenderColor();
  const buttonWidth = width ?? wp(60);
  // Only a number can be halved: 200 gives 100, while '85%' falls to the constant.
  const borderRadius = typeof buttonWidth === 'number' ? buttonWidth / 2 : PERCENT_WIDTH_RADIUS;
  // Disabled grey wins over a given colour, and the gender colour fills in only when none is
  // given.
  const backgroundColor = disabled ? theme.color.secondaryGrayElement : (color ?? genderColor);
  // The caller's style comes last in the list, so it can override the width, radius and background
  // computed above.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled || loading}
      style={[stylesForRoundButton.button, { width: buttonWidth, borderRadius, backgroundColor }, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled || loading) }}
      aria-busy={Boolean(loading)}
    >
      {icon ? <View style={stylesForRoundButton.icon}>{icon}</View> : null}
      {loading ? (
        <Spinner color={theme.color.white} testID="round-button-loading" />
      ) : (
        <Text style={[stylesForRoundButton.title, fontStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}
