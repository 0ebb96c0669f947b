/*
 * Nests two views: the outer one takes containerStyle, the inner one carries the shadow and then
 * style, which can override it.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  distance?: number;
  offset?: [number, number];
  disabled?: boolean;
  children?: ReactNode;
};

const SHADOW_COLOR = 'rgba(205, 205, 205, 0.17)';

const stylesForShadows = StyleSheet.create({
  shadowed: { alignSelf: 'stretch' },
});

/** Draws its children inside a soft drop shadow that fades out over `distance` points. */
export function Shadows({ style, containerStyle, distance = 5, offset = [1, 1], disabled, children }: Props) {
  // The defaults give "1px 1px 5px" and the colour: shift right, shift down, blur. When disabled,
  // both views stay and only the shadow goes.
  const boxShadow = disabled ? undefined : `${offset[0]}px ${offset[1]}px ${distance}px ${SHADOW_COLOR}`;
  return (
    <View style={containerStyle}>
      <View style={[stylesForShadows.shadowed, boxShadow ? { boxShadow } : null, style]}>{children}</View>
    </View>
  );
}
