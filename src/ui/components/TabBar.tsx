/*
 * Draws one touchable per value in a row and reports the pressed position through `onChange`. It
 * holds no selection: highlight, text colour and `aria-selected` all follow from comparing a tab's
 * position with `index`, so a press shows only once the caller passes the new index back.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { isSmallScreen, scaled } from '../layout/screenSize';

type Props = {
  index: number;
  onChange: (index: number) => void;
  values: string[];
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  promoIndecies?: number[];
  promoLabel?: string;
};

/**
 * Used on the row and again on the outer tabs: the row does not clip its children, so square tabs
 * would paint over its rounded corners.
 */
const RADIUS = 30;

const stylesForTabBar = StyleSheet.create({
  outer: { width: '70%' },
  row: { flexDirection: 'row', height: 45, borderRadius: RADIUS, backgroundColor: theme.color.white },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { ...theme.style.text.contentBold, textTransform: 'uppercase', textAlign: 'center' },
});

/**
 * Selection is tested first and wins over the striping. With index 0 and three tabs, tab 0 gets
 * `color`, tab 1 the translucent grey and tab 2 the plain grey background.
 */
function tabBackground(i: number, index: number, color: string): string {
  if (i === index) return color;
  return i % 2 === 1 ? theme.color.secondaryGrayElement + theme.opacity.p50 : theme.color.mainGrayBackground;
}

/** A segmented bar of tabs; the caller keeps the selected index. */
export function TabBar({
  index,
  onChange,
  values,
  color = theme.color.purpleLight,
  textColor = theme.color.mainGrayText,
  style,
  textStyle,
  promoIndecies,
  promoLabel,
}: Props) {
  const fontSize = scaled(isSmallScreen() ? 8 : 10);
  return (
    <View style={[stylesForTabBar.outer, style]}>
      <View style={stylesForTabBar.row} role="tablist">
        {values.map((value, i) => {
          // Order matters here: `textStyle` can override the size and colour before it, while the
          // promo label adds its own size after this list and so keeps 16 whatever `textStyle`
          // says.
          const label = [
            stylesForTabBar.label,
            { fontSize, color: i === index ? theme.color.white : textColor },
            textStyle,
          ];
          // The position in the key keeps tabs with equal values apart. A lone tab is both first
          // and last, so it gets all four corners rounded.
          return (
            <TouchableOpacity
              key={`${i}-${value}`}
              onPress={() => onChange(i)}
              accessibilityRole="tab"
              aria-selected={i === index}
              style={[
                stylesForTabBar.tab,
                { backgroundColor: tabBackground(i, index, color) },
                i === 0 && stylesForTabBar.first,
                i === values.length - 1 && stylesForTabBar.last,
              ]}
            >
              <Text style={label}>{value}</Text>
              {promoIndecies?.includes(i) ? <Text style={[label, { fontSize: scaled(16) }]}>{promoLabel}</Text> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
