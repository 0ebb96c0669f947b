/*
 * Draws the footer in one of three forms, chosen by the two disable flags: a full-width bar, a
 * lone tab in the bottom right corner, or nothing. The right button is built by one local function
 * for both forms, so its colour, label and press behave alike in each. Caller styles come last in
 * their style lists and so win over the defaults.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { trimString } from '../../core/content/articleUtils';
import { theme } from '../../core/theme/theme';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useGenderColor } from '../../ui/useGenderColor';

/**
 * Applies to the right label only; the left label is drawn at full length.
 */
const LABEL_CUT = 30;

/**
 * parentContainer reaches the full bar only. When the left button is disabled, the lone tab does
 * not use it.
 */
export type ArticleFooterStyle = {
  parentContainer?: StyleProp<ViewStyle>;
  leftButtonContainer?: StyleProp<ViewStyle>;
  leftButtonText?: StyleProp<TextStyle>;
  rightButtonContainer?: StyleProp<ViewStyle>;
  rightButtonText?: StyleProp<TextStyle>;
};

type Props = {
  leftButton?: () => void;
  rightButton?: () => void;
  nameOfLeftBtn?: string;
  nameOfRightBtn?: string;
  style?: ArticleFooterStyle;
  /**
   * Changes the layout too: the right button becomes a 45% wide tab instead of a part of the bar.
   */
  disableLeftButton?: boolean;
  /** Draws the left label in the pressed look. */
  leftButtonPressed?: boolean;
  /**
   * The bar keeps its full width, and the left button then fills it.
   */
  disableRightButton?: boolean;
};

/**
 * In the bar the flex values 1.2 and 1 share the width as about 54.5% to 45.5%, close to the 45%
 * of the lone tab. leftLabel has no colour here because it depends on the gender and the pressed
 * state.
 */
const stylesForArticleFooter = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: theme.color.white,
  },
  tab: { position: 'absolute', bottom: 0, right: 0, width: '45%' },
  left: { flex: 1.2, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'center', borderTopLeftRadius: 40 },
  tabButton: { flex: 1, justifyContent: 'center', alignItems: 'center', borderTopLeftRadius: 40 },
  leftLabel: { ...theme.style.text.contentBold, fontSize: 11, textAlign: 'center' },
  rightLabel: {
    ...theme.style.text.contentBold,
    fontSize: 12,
    color: theme.color.white,
    textAlign: 'center',
    paddingHorizontal: 5,
  },
});

/**
 * A missing name gives an empty label. The cut comes before the upper-casing, so it counts the
 * characters of the name as passed in.
 */
const labelOf = (name: string | undefined, cut?: number) =>
  String(cut ? trimString(name ?? '', cut) : (name ?? '')).toUpperCase();

/** The bottom bar of the article screens: a text button at the left and a filled tab at the right. */
export function ArticleFooter({
  leftButton,
  rightButton,
  nameOfLeftBtn,
  nameOfRightBtn,
  style,
  disableLeftButton = false,
  leftButtonPressed = false,
  disableRightButton = false,
}: Props) {
  // These hooks must stay above the early return: the flags can change between renders, and React
  // needs the same hooks in the same order each time.
  const genderColor = useGenderColor();
  const { insetBottom } = useGetInsets();
  // The bottom inset is added to the height, so the bar grows by it instead of losing room for its
  // labels.
  const height = hp(8) + insetBottom;
  if (disableLeftButton && disableRightButton) return null;

  // The place style carries what differs between bar and tab.
  const rightButtonIn = (place: ViewStyle) => (
    <TouchableOpacity
      style={[place, { backgroundColor: genderColor }, style?.rightButtonContainer]}
      onPress={rightButton}
      accessibilityRole="button"
      testID="article-footer-right"
    >
      <Text style={[stylesForArticleFooter.rightLabel, style?.rightButtonText]}>
        {labelOf(nameOfRightBtn, LABEL_CUT)}
      </Text>
    </TouchableOpacity>
  );

  if (disableLeftButton) {
    return (
      <View style={[stylesForArticleFooter.tab, { height }]} testID="article-footer">
        {rightButtonIn(stylesForArticleFooter.tabButton)}
      </View>
    );
  }

  return (
    <View style={[stylesForArticleFooter.bar, { height }, style?.parentContainer]} testID="article-footer">
      <TouchableOpacity
        style={[stylesForArticleFooter.left, style?.leftButtonContainer]}
        onPress={leftButton}
        accessibilityRole="button"
        testID="article-footer-left"
      >
        <Text
          style={[
            stylesForArticleFooter.leftLabel,
            { color: leftButtonPressed ? theme.color.purpleDark : genderColor },
            style?.leftButtonText,
          ]}
        >
          {labelOf(nameOfLeftBtn)}
        </Text>
      </TouchableOpacity>
      {disableRightButton ? null : rightButtonIn(stylesForArticleFooter.right)}
    </View>
  );
}
