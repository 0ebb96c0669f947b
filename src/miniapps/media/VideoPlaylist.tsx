/*
 * Renders a scrolling list of media rows split into two groups by favourite state. It keeps no
 * state of its own: each render filters the rows prop afresh, and a press only reports the row's
 * key through onSelect or onToggleFavorite. A row therefore changes its group, heart or title
 * colour only once the caller passes new rows. Both groups go through the same draw closure, so
 * they share one layout.
 */
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { hp, scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';

export type PlaylistRow = {
  /**
   * Serves as the React key and is what both callbacks report, so it must be unique in the table.
   * The groups are separate child arrays, so a row that changes group is mounted anew.
   */
  key: number;
  /**
   * A falsy value draws no image, and the text then takes the whole width of the row.
   */
  thumbnail: ImageSourcePropType | '';
  title: string;
  desc: string;
  isFavorite: boolean;
  isSelected: boolean;
  /** Drawn at half opacity: offline and not downloaded. It still takes presses. */
  isDimmed: boolean;
};

type Props = {
  /** In the order of the table. */
  rows: readonly PlaylistRow[];
  color: string;
  selectedColor: string;
  /**
   * Thickness of the line between the groups; it has no effect when one of them is empty.
   */
  separatorHeight: number;
  onSelect: (key: number) => void;
  onToggleFavorite: (key: number) => void;
};

const HEART_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const HEART_SIZE = 20;
/**
 * The title gives up this much on its right: 20 for the heart and 8 of gap, 28 in all. It follows
 * HEART_SIZE, so a larger heart still does not cover the title.
 */
const HEART_ROOM = HEART_SIZE + 8;

/**
 * The heart is positioned from the wrapper around the row, so its top repeats the row's vertical
 * padding of hp(1) to line up with the content.
 */
const stylesForVideos = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { paddingHorizontal: '6%', paddingBottom: hp(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1) },
  thumbnail: { height: hp(7), width: hp(10), borderRadius: 8, backgroundColor: theme.color.secondaryGrayElement },
  text: { flex: 1, marginLeft: '4%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Room on the right for the heart, which lies over the row beside it.
  title: { ...theme.style.text.contentBold, fontSize: scaled(14), flex: 1, marginRight: HEART_ROOM },
  desc: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainGrayText, marginTop: 2 },
  dimmed: { opacity: 0.5 },
  line: { width: '100%', backgroundColor: theme.color.secondaryGrayElement, marginVertical: hp(1) },
  heart: { position: 'absolute', top: hp(1), right: 0 },
});

/** Favourites first (in table order), a line when only some are favourites, then the others. */
export function VideoPlaylist({ rows, color, selectedColor, separatorHeight, onSelect, onToggleFavorite }: Props) {
  const { translateStatic } = useTranslations();
  // filter keeps the relative order. Rows A, B, C, D with B and D as favourites are shown as B, D,
  // the line, A, C.
  const favorites = rows.filter((row) => row.isFavorite);
  const others = rows.filter((row) => !row.isFavorite);
  const hasLine = favorites.length > 0 && others.length > 0;
  // The wrapper carries the key because the row and the heart are siblings. Neither contains the
  // other, so the dimmed style has to be set on both.
  const draw = (row: PlaylistRow) => {
    // Selection shows in the title only; the description keeps its own grey.
    const textColor = { color: row.isSelected ? selectedColor : theme.color.mainGrayText };
    // The heart is the row's neighbour, not its child: a button inside the row's button would take both presses.
    return (
      <View key={row.key}>
        <TouchableOpacity
          onPress={() => onSelect(row.key)}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          testID={`playlist-row-${row.key}`}
        >
          <View style={[stylesForVideos.row, row.isDimmed && stylesForVideos.dimmed]} testID="playlist-row-body">
            {row.thumbnail ? <Image source={row.thumbnail} style={stylesForVideos.thumbnail} /> : null}
            <View style={stylesForVideos.text}>
              <View style={stylesForVideos.titleRow}>
                <Text style={[stylesForVideos.title, textColor]} numberOfLines={1}>
                  {row.title}
                </Text>
              </View>
              {row.desc ? (
                <Text style={stylesForVideos.desc} numberOfLines={2} ellipsizeMode="tail">
                  {row.desc}
                </Text>
              ) : null}
            </View>
          </View>
        </TouchableOpacity>
        <IconButton
          icon="heartFilled"
          size={HEART_SIZE}
          color={row.isFavorite ? color : theme.color.secondaryGrayElement}
          onPress={() => onToggleFavorite(row.key)}
          hitSlop={HEART_HIT_SLOP}
          style={[stylesForVideos.heart, row.isDimmed && stylesForVideos.dimmed]}
          label={translateStatic('t_favourite')}
          testID={`playlist-heart-${row.key}`}
        />
      </View>
    );
  };
  // A ScrollView mounts all of its rows at once, so the cost of drawing grows with the length of
  // the table.
  return (
    <ScrollView
      style={stylesForVideos.list}
      contentContainerStyle={stylesForVideos.content}
      showsVerticalScrollIndicator={false}
      testID="media-playlist"
    >
      {favorites.map(draw)}
      {hasLine ? <View style={[stylesForVideos.line, { height: separatorHeight }]} testID="playlist-line" /> : null}
      {others.map(draw)}
    </ScrollView>
  );
}
