import { type CustomTextualRenderer, type TNode } from '@native-html/render';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { PILL_BADGE_TAG } from './articleBody';

const BADGE_SIZE = 23;

const stylesForPillBadge = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    left: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: theme.color.white, fontWeight: theme.fontWeights.regular },
});

const textOf = (tnode: TNode): string =>
  tnode.type === 'text' ? ((tnode as unknown as { data: string }).data ?? '') : tnode.children.map(textOf).join('');

/** A medicine's risk letter in a filled circle, drawn inline after the label's first word. */
const PillBadgeRenderer: CustomTextualRenderer = ({ tnode }) => (
  <View style={[stylesForPillBadge.badge, { backgroundColor: tnode.attributes['data-color'] }]} testID="pill-badge">
    <Text style={stylesForPillBadge.letter}>{textOf(tnode)}</Text>
  </View>
);

/** The badge tag with its renderer, as the HTML text takes its own inline tags. */
export const pillBadgeTags = { [PILL_BADGE_TAG]: PillBadgeRenderer };
