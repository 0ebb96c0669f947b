/*
 * Turns a name and a description, each a plain text or a set of texts by language, into a centred
 * block with a line below. The language comes from the store, and the text functions do the
 * cutting and splitting before anything is drawn. The title then gets capitals by style unless its
 * text asks to keep its case, and a final number in the description gets its own font and the
 * gender colour.
 */
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { appSelectors } from '../../core/store/appSlice';
import { theme } from '../../core/theme/theme';
import { isSmallScreen, scaled, wp } from '../layout/screenSize';
import { useGenderColor } from '../useGenderColor';
import { headerDescription, headerTitle, type LocalizedText } from './headerTexts';

type Props = {
  name?: LocalizedText;
  description?: LocalizedText;
  stylesContainer?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
};

/** The height of the title's line. */
export const HEADER_TITLE_LINE = scaled(26);

const stylesForHeader = StyleSheet.create({
  block: {
    width: wp(86),
    alignSelf: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  title: { ...theme.style.text.contentBold, lineHeight: HEADER_TITLE_LINE, textAlign: 'center' },
  upper: { textTransform: 'uppercase' },
  description: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: theme.color.mainGrayText,
    textAlign: 'center',
  },
  digits: { ...theme.style.text.numberMedium, fontSize: scaled(11) },
});

/** The title block of a screen: a title in the gender colour and a short description. */
export function Header({ name, description, stylesContainer, textStyle, descriptionStyle }: Props) {
  const lang = useAppSelector(appSelectors.lang);
  const genderColor = useGenderColor();
  const title = headerTitle(name, lang);
  // Keyed by identity: a description written as an object literal in the caller's JSX is split
  // again on each render, with the same result.
  const parts = useMemo(() => headerDescription(description, lang), [description, lang]);
  // Only the font size shrinks on a small screen, from 18 to 15 before scaling; the line height
  // stays the same, so the title line keeps its height.
  const titleSize = scaled(isSmallScreen() ? 15 : 18);
  // In each style list the later entry wins. The caller's textStyle can therefore replace the
  // title's colour and capitals, while the digits end with the gender colour, which
  // descriptionStyle cannot change. The digits are a Text nested in the description, so they run
  // on in the same line.
  return (
    <View style={[stylesForHeader.block, stylesContainer]} testID="header">
      <Text
        testID="header-title"
        style={[
          stylesForHeader.title,
          { fontSize: titleSize, color: genderColor },
          !title.keepsCase && stylesForHeader.upper,
          textStyle,
        ]}
      >
        {title.text}
      </Text>
      <Text style={[stylesForHeader.description, descriptionStyle]} testID="header-description">
        {parts.text}
        {parts.digits ? (
          <Text style={[stylesForHeader.description, stylesForHeader.digits, descriptionStyle, { color: genderColor }]}>
            {parts.digits}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}
