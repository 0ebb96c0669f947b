/*
 * Draws a plain list of titles that takes no presses, each title rendered as article text and
 * optionally preceded by a round coloured badge. Each row's text is worked out by titleRowText
 * from the row and the app language. Rows appear in the order they are given, so any sorting or
 * filtering is up to the caller.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { isFilledText } from '../../core/utils/isFilledText';
import { Icons } from '../../ui/components/Icons';
import { ContentHTML, type ContentHTMLStyle } from '../../ui/html/ContentHTML';
import { wp } from '../../ui/layout/screenSize';
import { type ListRow, shownTitle, textFor } from '../listRows';
import { NO_TOUCHES } from '../../ui/layout/touches';

/**
 * How many rows are drawn in the first pass; the rest follow as the list fills in.
 */
const FIRST_ROWS = 20;
/**
 * Width and height of the badge; half of it, 11.5, is the corner radius that makes a circle.
 */
const BADGE_SIZE = 23;

type Props = {
  /**
   * Null, or anything that is not an array, gives an empty list.
   */
  titlesData?: ListRow[] | null;
  /**
   * Rows without a filled iconName get no badge even when this is set.
   */
  showIcons?: boolean;
  style?: ContentHTMLStyle;
  /** Narrower side margins. */
  isHarmfulList?: boolean;
};

/**
 * The harmful and last styles are listed after the row style, so their width and border replace
 * the row's own.
 */
const stylesForTitleRows = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  harmful: { width: '96%' },
  last: { borderBottomWidth: 0 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    marginRight: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: theme.color.white, fontWeight: theme.fontWeights.regular },
  text: { flex: 1 },
});

/** The text of a title row: its title for the language (or a plain title), trimmed, and the Latin title. */
export function titleRowText(row: ListRow, lang: string): string {
  // A plain string is used as it stands for every language; a title kept per language goes through
  // textFor. The trim below applies to both forms but not to the Latin title.
  const title = typeof row.title === 'string' ? row.title : textFor(row.title, lang);
  return shownTitle(title.trim(), row.latin_title);
}

/**
 * The name "times" draws a cross and any other value is printed as text. The caller checks that
 * iconName is filled, so an empty badge does not appear.
 */
function Badge({ row }: { row: ListRow }) {
  // A row without a colour string gets a grey badge, on which the white sign stays visible.
  const color = typeof row.color === 'string' ? row.color : theme.color.mainGrayText;
  return (
    <View style={[stylesForTitleRows.badge, { backgroundColor: color }]} testID="title-row-badge">
      {row.iconName === 'times' ? (
        Icons.close({ size: 14, color: theme.color.white })
      ) : (
        <Text style={stylesForTitleRows.letter}>{String(row.iconName)}</Text>
      )}
    </View>
  );
}

/** Titles without actions, each drawn as article text, with an optional letter badge. */
export function TitleRows({ titlesData, showIcons = false, style, isHarmfulList = false }: Props) {
  const lang = useAppSelector(appSelectors.lang);
  // This guarded array also supplies the length that finds the last row: of three rows, index 2
  // loses its bottom line.
  const rows = Array.isArray(titlesData) ? titlesData : [];
  // The key joins the id and the index, so duplicate ids stay distinct: two rows with id 5 at
  // positions 0 and 3 become "5-0" and "5-3".
  return (
    <FlatList
      testID="title-rows"
      data={rows}
      keyExtractor={(row, index) => `${String(row.id)}-${index}`}
      initialNumToRender={FIRST_ROWS}
      renderItem={({ item, index }) => (
        <View
          style={[
            stylesForTitleRows.row,
            isHarmfulList && stylesForTitleRows.harmful,
            index === rows.length - 1 && stylesForTitleRows.last,
            NO_TOUCHES,
          ]}
          testID="title-row"
        >
          {showIcons && isFilledText(item.iconName) ? <Badge row={item} /> : null}
          <View style={stylesForTitleRows.text}>
            <ContentHTML content={titleRowText(item, lang)} noAds isTtitleRows style={style} />
          </View>
        </View>
      )}
    />
  );
}
