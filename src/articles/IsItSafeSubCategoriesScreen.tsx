/*
 * Shows the children of the is-it-safe category as picture tiles, two to a row. The category comes
 * from the route's `data` or, failing that, from the `itIsSafe` node under the important root of
 * the stored tree. At mount its children are turned into plain entries with their names in the app
 * language and kept in state, from which the grid is drawn. A tile opens either a single article
 * or a list of answers, depending on its `catType`, and passes its whole entry along. Each focus
 * sends a section view.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScrollView, StyleSheet, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { CacheUtil } from '../core/cache/CacheUtil';
import { ConfigUtil } from '../core/config/ConfigUtil';
import { extractTranslation } from '../core/content/articleUtils';
import { ContentUtil } from '../core/content/ContentUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { type AllArticlesNavigationProp, type AllArticlesRouteProp } from '../core/navigation/routeTypes';
import { useBackKey } from '../core/navigation/useBackKey';
import { appSelectors } from '../core/store/appSlice';
import { type CategoryNode, contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { StringUtil } from '../core/utils/StringUtil';
import { CLOUD_TYPE, type Cloud, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { BackHeader } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { CachedImage } from '../ui/images/CachedImage';
import { hp } from '../ui/layout/screenSize';
import { stylesForTileGrid, tileStyleAt } from './tileGrid';
import { childrenOf } from './weekCategoryLinks';

const log = LogUtil.createLog('IsItSafe', '#8673A1');

const SECTION_VIEW = { id: '3', title: 'Is-it-safe-sub-categories-screen', catType: 'Main-app-sections' };
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '8%', left: '80%', animation: 'slideInRight' },
];

/** A sub-category as its tile shows and opens it. */
export type SubCategoryEntry = {
  /**
   * Becomes the `categoryID` of the list the tile opens.
   */
  id: number;
  /**
   * Names the tile's picture in the cache; it is separate from the numeric `id`.
   */
  _id?: string;
  /**
   * Only `all-info` is told apart here; other values, and a missing one, open the list.
   */
  catType?: string;
  /**
   * Already a single text, while a category node may hold a map of texts by language.
   */
  name: string;
  /**
   * Not read by the tile, and neither is `children`; both are there for the screen that receives
   * the entry as `data`.
   */
  articles?: number[];
  children?: CategoryNode[];
  /**
   * Handed to the single article as its `imageSource`. The tile itself draws the cached picture
   * and does not use this.
   */
  img?: string;
};

const stylesForIsItSafe = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white, alignItems: 'center' },
  header: { marginTop: ConfigUtil.isIOS() ? '17%' : '12%', marginBottom: 0 },
  content: { alignItems: 'center', paddingTop: hp(3) },
});

type TileProps = { item: SubCategoryEntry; isLoading: boolean; currentLocale: string; style?: StyleProp<ViewStyle> };

/** One sub-category: its picture and name; a tap opens its answers, or the medicines article. */
export function SubCategoryItem({ item, isLoading, currentLocale, style }: TileProps) {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  const onTapItem = () => {
    // `isSafeArticle` marks the list as one of is-it-safe answers, which `ListOfAll` cannot tell
    // from the entry alone: Beauty, for example, arrives with the type `cosmetics`.
    if (item.catType === 'all-info') navigation.navigate('SingleArticle', { data: item, imageSource: item.img });
    else navigation.navigate('ListOfAll', { data: item, currentLocale, categoryID: item.id, isSafeArticle: true });
  };
  // Loading replaces only the picture; the name is shown and the tile can be tapped meanwhile.
  return (
    <TouchableOpacity style={style} onPress={onTapItem} accessibilityRole="button" testID="sub-category-item">
      <View style={stylesForTileGrid.card}>
        {isLoading ? (
          <GlobalLoading visible containerStyle={stylesForTileGrid.loading} />
        ) : (
          <CachedImage
            imageKey={CacheUtil.cacheKey(CacheUtil.CATEGORY, item._id ?? '')}
            style={stylesForTileGrid.picture}
          />
        )}
      </View>
      <View style={stylesForTileGrid.label}>
        <Text style={stylesForTileGrid.name}>{item.name}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Picks the text for `lang`: a name of { en: 'Meals', bg: 'Ястия' } becomes 'Meals' for 'en'. The
 * other fields are passed on as they are.
 */
const entryOf = (child: CategoryNode, lang: string): SubCategoryEntry => ({
  id: child.id,
  _id: child._id,
  catType: child.catType,
  name: String(extractTranslation(child.name, lang)),
  articles: child.articles,
  children: child.children,
  img: child.img,
});

/** The is-it-safe sub-categories as a grid of picture tiles. */
export function IsItSafeSubCategoriesScreen() {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  const params = useRoute<AllArticlesRouteProp<'IsItSafeSubCategoriesMain'>>().params;
  const lang = useAppSelector(appSelectors.lang);
  const tree = useAppSelector(contentSelectors.categories) ?? [];
  // A link may open this screen without params, or with `data` undefined; both fall through to the
  // tree. If the section is missing there too, the empty object leaves the header blank and the
  // grid empty.
  const category: Partial<CategoryNode> =
    params?.data ?? childrenOf(tree, 'important-root').find((node) => node.catType === 'itIsSafe') ?? {};

  const { bottom } = useSafeAreaInsets();
  // Empty on the first render; the effect below fills it.
  const [entries, setEntries] = useState<SubCategoryEntry[]>([]);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // Started but not awaited, so a failed download is logged and does not hold up the tiles.
    ContentUtil.cacheCatImages().catch((error: unknown) => log('Pictures not cached', error));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- built once, after the first paint
    setEntries((category.children ?? []).map((child) => entryOf(child, lang)));
    // Batched with `setEntries`, so the tiles first appear with loading already off.
    setLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tiles are built once, when the screen opens
  }, []);

  // The callback must stay the same between renders: `useFocusEffect` runs again when it changes,
  // and each render would then count as another view.
  useFocusEffect(useCallback(() => AnalyticsUtil.trackEvent('view_app_section', SECTION_VIEW), []));
  useBackKey(() => navigation.goBack());

  // The title is cut with a limit of 20, and `String` guards against a name that is not plain
  // text. The key joins `id` and position, as in `122-1`, so two children with the same `id` still
  // get different keys. The bottom padding follows the safe area but never drops below 10.
  return (
    <View style={stylesForIsItSafe.screen} testID="is-it-safe">
      <CloudyBackground clouds={CLOUDS} />
      <Header
        name={StringUtil.cutString(String(category.name ?? ''), 20, true)}
        description={category.description ?? ''}
        stylesContainer={stylesForIsItSafe.header}
      />
      <ScrollView
        style={stylesForTileGrid.scroll}
        contentContainerStyle={[stylesForIsItSafe.content, { paddingBottom: Math.max(10, bottom) }]}
      >
        <View style={stylesForTileGrid.row}>
          {entries.map((entry, index) => (
            <SubCategoryItem
              key={`${entry.id}-${index}`}
              item={entry}
              isLoading={isLoading}
              currentLocale={lang}
              style={tileStyleAt(index)}
            />
          ))}
        </View>
      </ScrollView>
      <BackHeader />
    </View>
  );
}
