/*
 * Draws one row of the search list from a finished SearchResult and reports a tap by passing that
 * same result to onOpen. The category line and the snippets are markup and go through
 * convertHTMLTags into ContentHTML, while the description is shown as plain text.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { convertHTMLTags } from '../../core/content/htmlMarkup';
import { theme } from '../../core/theme/theme';
import { ContentHTML, type ContentHTMLStyle } from '../../ui/html/ContentHTML';
import { wp } from '../../ui/layout/screenSize';
import { type SearchResult } from './searchResults';

const stylesForResItem = StyleSheet.create({
  row: { paddingVertical: 12 },
  description: { ...theme.style.text.content, color: theme.color.white, fontSize: wp(3.4), marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.color.white, opacity: 0.5, marginTop: 12 },
});

/**
 * Kept outside the component so that ContentHTML gets the same style object on each render.
 */
const CAT_STYLE: ContentHTMLStyle = { color: theme.color.secondaryGrayElement, fontSize: wp(2.9) };
const BODY_STYLE: ContentHTMLStyle = { color: theme.color.white, fontSize: wp(3.6) };

type Props = { result: SearchResult; onOpen: (result: SearchResult) => void };

/** One search result: its category line, the highlighted snippets and the description. */
export const ResItem = memo(function ResItem({ result, onOpen }: Props) {
  // Only articles show the category line; there 'Pregnancy|Food > WEEK 12 > COFFEE' becomes
  // 'Pregnancy > Food > WEEK 12 > COFFEE'. A category is recognised by its snippets and
  // description instead. Empty strings draw nothing, so no blank lines appear.
  return (
    <TouchableOpacity
      style={stylesForResItem.row}
      onPress={() => onOpen(result)}
      accessibilityRole="button"
      testID={`search-result-${result.isArticle ? 'article' : 'category'}-${String(result.id)}`}
    >
      {result.isArticle ? (
        <ContentHTML content={convertHTMLTags(result.cat.split('|').join(' > '))} style={CAT_STYLE} noAds />
      ) : null}
      {result.body !== '' ? (
        <ContentHTML content={convertHTMLTags(`<p>${result.body}</p>`)} style={BODY_STYLE} noAds />
      ) : null}
      {result.description !== '' ? <Text style={stylesForResItem.description}>{result.description}</Text> : null}
      <View style={stylesForResItem.separator} />
    </TouchableOpacity>
  );
});
