import { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { Icons } from '../../components/Icons';
import { scaled } from '../../layout/screenSize';
import { useGetInsets } from '../../layout/useGetInsets';
import { footerHeight } from './frameSizes';

export type FooterProps = {
  footerText?: string;
  color?: string;
  onPress?: () => void;
  /** "close" draws a back arrow, "info" an information icon; an element draws itself. */
  leftIcon?: 'close' | 'info' | ReactNode;
  anotherRightView?: ReactNode;
  disabled?: boolean;
  /** Accepted and not drawn. */
  rightIcon?: unknown;
  rightImage?: unknown;
};

const stylesForFooter = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    borderTopLeftRadius: 72,
    justifyContent: 'flex-start',
    // Over the content, also over a bottom sheet among it.
    zIndex: 3,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  iconSlot: { marginLeft: '10%' },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightMargin: { marginRight: '10%' },
  text: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.white,
    textTransform: 'uppercase',
  },
  textMargin: { marginLeft: '5%' },
});

function leftIconOf(leftIcon: FooterProps['leftIcon']): ReactNode {
  if (leftIcon === 'close') return Icons.backIcon({ size: 25, color: theme.color.white });
  if (leftIcon === 'info') return Icons.info({ size: 30, color: theme.color.white });
  return leftIcon ?? null;
}

/** The coloured bar at the bottom of a mini app with its name. */
export function Footer({ footerText, color, onPress, leftIcon, anotherRightView, disabled }: FooterProps) {
  const { insetBottom } = useGetInsets();
  const hasRightView = anotherRightView !== undefined && anotherRightView !== null;
  const spread = hasRightView || !onPress;
  const row = (
    <View style={[stylesForFooter.row, spread && stylesForFooter.spread]} testID="mini-app-footer-row">
      <View style={stylesForFooter.iconSlot}>{leftIconOf(leftIcon)}</View>
      {/* The margins sit on the part, not the text: a text's margin in per cent would be of its own box. */}
      <View style={[stylesForFooter.right, hasRightView ? stylesForFooter.rightMargin : stylesForFooter.textMargin]}>
        {anotherRightView}
        {footerText ? <Text style={stylesForFooter.text}>{footerText}</Text> : null}
      </View>
    </View>
  );
  const barStyle = [
    stylesForFooter.bar,
    { height: footerHeight(), paddingBottom: insetBottom, backgroundColor: color },
  ];
  if (!onPress) {
    return (
      <View style={barStyle} testID="mini-app-footer">
        {row}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={barStyle}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID="mini-app-footer"
    >
      {row}
    </TouchableOpacity>
  );
}
