/*
 * Draws a full-colour button that calls goToScreen when pressed, using the gender colour unless
 * the caller gives its own.
 */
import { Text, TouchableOpacity } from 'react-native';

import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useGenderColor } from '../../ui/useGenderColor';
import { stylesForFooter } from './comparisonStyles';

type Props = { title: string; color?: string; goToScreen: () => void };

/** The button at the bottom right of the comparison and gestational-week pages. */
export function ComparisonFooter({ title, color, goToScreen }: Props) {
  const genderColor = useGenderColor();
  // Added to the height, not placed below it, so the button's colour also fills the bottom inset.
  // With an inset of 34 the button is hp(8) + 34 high.
  const { insetBottom } = useGetInsets();
  return (
    <TouchableOpacity
      testID="comparison-footer"
      accessibilityRole="button"
      onPress={goToScreen}
      style={[stylesForFooter.button, { height: hp(8) + insetBottom, backgroundColor: color ?? genderColor }]}
    >
      <Text style={stylesForFooter.title}>{title}</Text>
    </TouchableOpacity>
  );
}
