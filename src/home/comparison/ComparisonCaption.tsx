import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { HTML } from '../../ui/html/HTML';
import { scaled } from '../../ui/layout/screenSize';

type Props = { html: string; boldColor: string; width: number; style?: StyleProp<ViewStyle>; testID?: string };

const stylesForCaption = StyleSheet.create({
  paragraph: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    lineHeight: scaled(16),
    textAlign: 'center',
    color: theme.color.mainGrayText,
    marginVertical: 0,
  },
  bold: { ...theme.style.text.contentBold },
});

/** A week text or share caption: grey centred paragraphs with the bold parts in the given colour. */
export function ComparisonCaption({ html, boldColor, width, style, testID = 'share-caption' }: Props) {
  const tagsStyles = useMemo(
    () => ({ p: stylesForCaption.paragraph, strong: { ...stylesForCaption.bold, color: boldColor } }),
    [boldColor],
  );
  const source = useMemo(() => ({ html }), [html]);
  // The base style also serves a caption's lead-in, which may stand before its paragraph.
  return (
    <View testID={testID} style={style}>
      <HTML source={source} contentWidth={width} baseStyle={stylesForCaption.paragraph} tagsStyles={tagsStyles} />
    </View>
  );
}
