/*
 * Shows the articles of one category as a searchable list and picks the way to read, filter and
 * draw them by the category's catType. The category is settled once at opening, from a linked id
 * or from the route's data. One effect then reads either a single list or one list per trimester
 * into state. Search text and favourites are applied to that state while rendering, so neither
 * causes a new read. After leaving the screen, late results and errors are dropped by a shared
 * flag.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { removeArticlesWithoutTranslation, sortArticles } from '../core/content/articleUtils';
import { ContentUtil } from '../core/content/ContentUtilClass';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { type AllArticlesNavigationProp, type AllArticlesRouteProp } from '../core/navigation/routeTypes';
import { useBackKey } from '../core/navigation/useBackKey';
import { appSelectors } from '../core/store/appSlice';
import { type CategoryNode, contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { BackHeader } from '../ui/headers/BackHeader';
import { BottomButton } from '../ui/headers/BottomButton';
import { Header } from '../ui/headers/Header';
import { KeyboardAvoidingWrapper } from '../ui/layout/KeyboardAvoidingWrapper';
import { hp, scaled, scaledHeight, wp } from '../ui/layout/screenSize';
import { clearanceBelowCorner } from '../ui/layout/roundedCorner';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';
import {
  alertLoadFailure,
  childOfType,
  type ExamGroup,
  examRows,
  openRecordEditor,
  sameId,
  searchedRows,
  trimestersOf,
} from './categoryLists';
import { Favorites } from './components/Favorites';
import { type TaskRecord, Tasks } from './components/Tasks';
import { TitleRows } from './components/TitleRows';
import { type ListRow } from './listRows';
import { useKeyboardListeners } from './useKeyboardListeners';
import { childrenOf } from './weekCategoryLinks';

const log = LogUtil.createLog('[S]ListOfAll', '#8673A1');

type Kind = 'tasks' | 'exams' | 'harmful' | 'plain';

/**
 * A missing or unfamiliar catType falls to "plain", so an empty category from a broken link can
 * still be drawn.
 */
const kindOf = (catType: unknown): Kind =>
  catType === 'tasks'
    ? 'tasks'
    : catType === 'examinations'
      ? 'exams'
      : catType === 'harmful_substances'
        ? 'harmful'
        : 'plain';

/**
 * One shared array keeps the same identity between renders. A fresh [] each time would make the
 * memo of the rows recompute on every render.
 */
const NO_IDS: unknown[] = [];

const CORNER = wp(20);
// The harmful substances' rows leave 2 % of the width at each side, less than the other lists.
const HARMFUL_SIDE = wp(2);

/**
 * harmfulPanel comes after panel in the style array and so replaces its top padding. It takes the
 * larger of the usual gap and the corner's clearance, as rows closer to the side meet the curve
 * lower down.
 */
const stylesForListOfAll = StyleSheet.create({
  screen: { backgroundColor: theme.color.white },
  header: { borderBottomWidth: 0, marginBottom: 0, paddingBottom: 0 },
  panel: {
    flex: 1,
    borderTopLeftRadius: CORNER,
    backgroundColor: theme.color.mainGrayBackground,
    overflow: 'hidden',
    // The first row clears the rounded corner.
    paddingTop: hp(2),
  },
  harmfulPanel: { paddingTop: Math.max(hp(2), clearanceBelowCorner(CORNER, HARMFUL_SIDE)) },
});

const HARMFUL_TEXT = {
  ...theme.style.text.contentRegular,
  fontSize: scaled(12),
  color: theme.color.mainGrayText,
  lineHeight: scaledHeight(17),
};

/** The articles of an is-it-safe list, a plain or tasks category, the harmful substances or all exams by trimester. */
export function ListOfAllScreen() {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  const params = useRoute<AllArticlesRouteProp<'ListOfAll'>>().params ?? {};
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const lang = useAppSelector(appSelectors.lang);
  const favoriteIds = useAppSelector(userSelectors.appData)?.articles?.favorites;
  const favorites = Array.isArray(favoriteIds) ? favoriteIds : NO_IDS;

  // Settled once, as the screen opens: later changes of the tree do not move the list.
  const [opening] = useState(() => {
    // Undefined, null and the empty text count as no id, so the route's data is used instead. A
    // numeric 0 would count as an id.
    const hasId = params.id !== undefined && params.id !== null && params.id !== '';
    // Read straight from the store, without a subscription, since the tree matters just at this
    // moment.
    const tree = contentSelectors.categories(appStore.getState()) ?? [];
    const safe = childrenOf(tree, 'important-root').find((node) => node.catType === 'itIsSafe');
    // With an id that matches nothing the category becomes {}. The route's data is not used as a
    // fallback, and the list ends up empty.
    const linked = hasId ? safe?.children?.find((node) => sameId(node.id, params.id)) : undefined;
    const category: Partial<CategoryNode> = (hasId ? linked : params.data) ?? {};
    return {
      category,
      categoryId: hasId ? category.id : params.categoryID,
      isSafeList: hasId || params.isSafeArticle === true,
    };
  });
  // For example, { id: '122' } gives the id of the found node and a safe list, while { data,
  // categoryID: 18 } gives 18 and a list without marks.
  const { category, categoryId, isSafeList } = opening;
  const kind = kindOf(category.catType);

  const [articles, setArticles] = useState<ListRow[]>([]);
  const [examGroups, setExamGroups] = useState<ExamGroup[]>([]);
  const [isLoading, setLoading] = useState(true);
  // hasSearched turns true with the first non-empty text and stays so. The exam headings depend on
  // it: before a search empty trimesters are shown, afterwards they are left out.
  const [search, setSearch] = useState({ text: '', hasSearched: false });
  const [description, setDescription] = useState('');
  // Cleared when the screen unmounts. The code after each awaited read checks it before touching
  // state or sending the event.
  const isOpen = useRef(true);

  // The values go out as text, and the week is taken from the store at the time of the event, not
  // at opening.
  const viewCategory = () =>
    AnalyticsUtil.trackEvent('view_category', {
      id: String(categoryId),
      catType: String(category.catType),
      week: String(userSelectors.currentWeek(appStore.getState())),
    });

  // Both ways of reading end here when they reject. The spinner must be ended here too, because
  // the line that normally does so was skipped.
  const failed = (error: unknown) => {
    if (!isOpen.current) return;
    log('Not loaded', error);
    setLoading(false);
    alertLoadFailure(translateStatic);
  };

  const getArticles = async () => {
    log('Get articles');
    let listId = categoryId;
    // An is-it-safe category with children keeps its articles in the "list" child, so that child's
    // id replaces the category's own. If there is no such child the id becomes undefined and
    // nothing is read. Without children the category's own id stays.
    if (isSafeList && (category.children?.length ?? 0) > 0) {
      const list = childOfType(category, 'list');
      listId = list?.id;
      const text = list?.description?.[lang];
      setDescription(typeof text === 'string' ? text : '');
    }
    // Without a category to read the list stays empty.
    if (listId === undefined || listId === null || listId === '') {
      setLoading(false);
      return;
    }
    log('Get by cat and week');
    const titles = await ContentUtil.getArticleTitlesForCategory(listId as number);
    if (!isOpen.current) return;
    log('Remove without translations');
    const kept = removeArticlesWithoutTranslation(titles as ListRow[], lang, kind === 'tasks' || kind === 'harmful');
    log('Sort articles');
    // The favourites used here are those of the first render. Later changes reorder the rows in
    // the memo below, without another read.
    setArticles(sortArticles(kept, lang, favorites, kind === 'tasks'));
    // Reached just after a successful read, so the early return for a missing id records no view.
    viewCategory();
    setLoading(false);
  };

  const getExams = async () => {
    const trimesters = trimestersOf(category);
    // The results keep the order of the trimesters, whichever read finishes first, so lists[i]
    // below belongs to trimesters[i]. If one read rejects, the whole load counts as failed and no
    // partial list is shown.
    const lists = await Promise.all(
      trimesters.map(async (trimester) => {
        const read = await DBUtilClass.getArticlesByCatAndWeek<ListRow>(trimester.id, trimester.articles ?? []);
        return sortArticles(removeArticlesWithoutTranslation(read, lang), lang, favorites);
      }),
    );
    if (!isOpen.current) return;
    viewCategory();
    setExamGroups(trimesters.map((trimester, i) => ({ name: String(trimester.name ?? ''), exams: lists[i] })));
    setLoading(false);
  };

  useKeyboardListeners();
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reads start once the screen is open
    (kind === 'exams' ? getExams() : getArticles()).catch(failed);
    // Runs at unmount and makes a read that is still under way end without effect.
    return () => {
      isOpen.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens
  }, []);

  useBackKey(() => navigation.goBack());

  // The tasks list does not use these rows: it gets the unfiltered articles and the search text
  // and filters by itself.
  const rows = useMemo(
    () =>
      kind === 'exams'
        ? examRows(examGroups, search.text, search.hasSearched, lang, favorites)
        : searchedRows(articles, search.text, lang, favorites),
    [kind, examGroups, articles, search, lang, favorites],
  );

  // The bar reports "" once as it opens: that is no search yet.
  const reportSearch = (text: string) =>
    setSearch((previous) => ({ text, hasSearched: previous.hasSearched || text !== '' }));

  // Loading is tested first, so an empty list is not drawn before the read is done. In the last
  // case exams swap the favourite pin for a plus button, and the catType switches on the safety
  // marks.
  let list;
  if (isLoading) list = <GlobalLoading visible />;
  else if (kind === 'tasks') list = <Tasks tasksData={articles as TaskRecord[]} useFlatlist searchVal={search.text} />;
  else if (kind === 'harmful') list = <TitleRows titlesData={rows} isHarmfulList style={HARMFUL_TEXT} />;
  else
    list = (
      <Favorites
        favData={rows}
        currentLocale={lang}
        hideFavButton={kind === 'exams'}
        usePlusButton={kind === 'exams' ? theme.color.purpleLight : undefined}
        onPlusButtonPress={({ title }) => openRecordEditor(navigation, true, title)}
        isExams={kind === 'exams'}
        catType={isSafeList ? 'itIsSafe' : undefined}
      />
    );

  return (
    <KeyboardAvoidingWrapper behavior={ConfigUtil.isAndroid() ? 'height' : 'padding'} style={stylesForListOfAll.screen}>
      <View style={{ flex: 1 }} testID="list-of-all">
        <Header
          name={String(category.name ?? '')}
          description={description}
          stylesContainer={[stylesForListOfAll.header, { marginTop: hp(5) + insetTop }]}
        />
        <View
          style={[stylesForListOfAll.panel, kind === 'harmful' && stylesForListOfAll.harmfulPanel]}
          testID="list-of-all-panel"
        >
          {list}
        </View>
        <BottomButton isSearch getSearchVal={reportSearch} />
        <BackHeader />
      </View>
    </KeyboardAvoidingWrapper>
  );
}
