/*
 * Decides how the single article screen presents an item: its mode, its texts, its cached picture
 * and its header button. The mode comes first, since the header button depends on it. Route params
 * and content documents are loosely typed, so values are checked before use. Caching and favourite
 * writes run unawaited, and their failures are only logged.
 */
import { StyleSheet } from 'react-native';

import { CacheUtil } from '../core/cache/CacheUtil';
import { LogUtil } from '../core/log/LogUtil';
import { type CategoryNode } from '../core/store/contentSlice';
import { isFilledText } from '../core/utils/isFilledText';
import { theme } from '../core/theme/theme';
import { type RightButton } from '../ui/headers/BackHeader';
import { wp } from '../ui/layout/screenSize';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { isRecord } from '../core/utils/isRecord';
import { validArticleId } from './articleTitleRow';
import { textFor } from './listRows';
import { type SingleArticleItem, type SingleArticleParams } from './articleRouteTypes';

const log = LogUtil.createLog('SingleArticle', '#b85c7a');

export type SingleArticleMode = 'checklist' | 'week' | 'medicines' | 'single';

export type ShownArticle = { id: unknown; img?: unknown; title: unknown; content: unknown; catType?: unknown };

/**
 * Accepts an undefined node and returns undefined when children is no array, so lookups can be
 * nested without checks between the levels.
 */
export const childOf = (node: { children?: unknown } | undefined, catType: string) =>
  Array.isArray(node?.children)
    ? (node.children as CategoryNode[]).find((child) => isRecord(child) && child.catType === catType)
    : undefined;

/** The medicines information category: all-info under itIsSafe under the important root. */
export function defaultCategory(tree: CategoryNode[] | undefined): CategoryNode | undefined {
  const root = (tree ?? []).find((node) => node.catType === 'important-root');
  return childOf(childOf(root, 'itIsSafe'), 'all-info');
}

/** How the screen shows its item, by the first rule that holds. */
export function singleArticleMode(params: SingleArticleParams, item: SingleArticleItem): SingleArticleMode {
  // A valid id in the params rules out both "week" and "medicines", leaving "checklist" or
  // "single".
  const hasId = validArticleId(params.id) !== undefined;
  const checks = params.data?.ChecksMother;
  // Any value but null and undefined counts, even an empty list.
  if (checks !== undefined && checks !== null) return 'checklist';
  // The "all-info" exclusion matters because such an item may also carry an _id: without a valid
  // params id it must fall through to "medicines".
  if ((item._id !== undefined || params._id !== undefined) && item.catType !== 'all-info' && !hasId) return 'week';
  if (item.catType === 'all-info' && !hasId) return 'medicines';
  return 'single';
}

/**
 * Null and undefined become an empty string instead of the words "null" or "undefined"; 0 becomes
 * "0".
 */
export const textOf = (value: unknown, lang: string) => (isRecord(value) ? textFor(value, lang) : String(value ?? ''));

export function cacheImage(article: ShownArticle) {
  if (!isFilledText(article.img)) return;
  // Only an exact "jpg" ending gives ".jpg"; a key with any other ending is cached as ".png".
  const extension = article.img.slice(-3) === 'jpg' ? '.jpg' : '.png';
  CacheUtil.cacheImages(CacheUtil.ARTICLES, [String(article.id)], [article.img], extension).catch((error: unknown) =>
    log('Article picture not cached', error),
  );
}

const stylesForHeaderButtons = StyleSheet.create({
  plus: {
    width: wp(7),
    height: wp(7),
    borderRadius: wp(3.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The back header's one right button: the plus button of a row that has one, else the favourite pin, or none. */
export function headerButtons(
  item: SingleArticleItem,
  mode: SingleArticleMode,
  favorites: unknown,
  onPlusButtonPress: () => void,
): RightButton[] {
  // An empty string still means a plus button, in the default purple; only undefined means none.
  // This comes before the hiding rules below, so hideFavButton does not remove a plus button.
  if (item.usePlusButton !== undefined) {
    const background = item.usePlusButton === '' ? theme.color.purpleLight : item.usePlusButton;
    return [
      {
        icon: 'add',
        iconSize: 22,
        color: theme.color.white,
        containerStyle: [stylesForHeaderButtons.plus, { backgroundColor: background }],
        handler: onPlusButtonPress,
      },
    ];
  }
  if (item.hideFavButton || mode === 'week' || mode === 'medicines' || item.isDynamicDestination) return [];
  // Fixed when the buttons are built, and the handler writes its opposite, so the buttons must be
  // rebuilt after the favourites change. Favourites that are not an array count as empty.
  const isFavorite = Array.isArray(favorites) && favorites.includes(item.id as number);
  return [
    {
      icon: 'pin',
      iconSize: 24,
      color: isFavorite ? theme.color.mainBlueCalendar : theme.color.secondaryGrayElement,
      handler: () =>
        ProfileUtil.toggleFavoriteArticle(item.id as number, !isFavorite).catch((error: unknown) =>
          log('Favourite not written', error),
        ),
    },
  ];
}
