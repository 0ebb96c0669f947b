/*
 * Draws a full button from an icon name, a translation key and a colour, and leaves the sign-in
 * itself to the owner's onLogin. It keeps no state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ComponentProps } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { LoginButtonStyles } from '../../ui/headers/BackHeaderStyles';
import { useTranslations } from '../../ui/translations/useTranslations';

type Props = {
  iconName: ComponentProps<typeof FontAwesome>['name'];
  onLogin: () => void;
  /** Translation key. */
  title: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
};

/**
 * Used when no color is passed; buttons for other providers have to bring their own.
 */
const FACEBOOK_BLUE = '#4267B2';

/**
 * A fixed icon width makes the titles of stacked buttons start at the same place, however wide
 * each icon is.
 */
const stylesForLoginButton = StyleSheet.create({
  icon: { width: 56, alignItems: 'center' },
});

/** A bar that signs in with one provider. */
export function LoginButton({ iconName, onLogin, title, style, color = FACEBOOK_BLUE }: Props) {
  const { translateStatic } = useTranslations();
  return (
    <TouchableOpacity
      onPress={onLogin}
      style={[LoginButtonStyles.container, { backgroundColor: color }, style]}
      accessibilityRole="button"
    >
      <View style={stylesForLoginButton.icon}>
        <FontAwesome aria-hidden name={iconName} size={25} color="white" />
      </View>
      <Text style={LoginButtonStyles.text}>{translateStatic(title)}</Text>
    </TouchableOpacity>
  );
}
