/*
 * Lists the articles of one category with a search field, or the exams of the current trimester
 * with a footer and a popup of questions. The category is settled once at opening and decides
 * which of two loaders runs. Both filter and sort what they read, then fill the same row state and
 * end the spinner. The visible rows are derived from that state, the search text and the
 * favourites, so searching never reads again. Both loaders check that the screen is still open
 * before they set their results, and they share one failure handler.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CacheUtil } from '../core/cache/CacheUtil';
import { ConfigUtil } from '../core/config/ConfigUtil';
import { ContentUtil } from '../core/content/ContentUtilClass';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { type AllArticlesNavigationProp, type AllArticlesRouteProp } from '../core/navigation/routeTypes';
import { appSelectors } from '../core/store/appSlice';
import { type CategoryNode, contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { StringUtil } from '../core/utils/StringUtil';
import { isFilledText } from '../core/utils/isFilledText';
import { CLOUD_TYPE, type Cloud, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { BackHeader, backButtonBottom } from '../ui/headers/BackHeader';
import { BottomButton } from '../ui/headers/BottomButton';
import { Header, HEADER_TITLE_LINE } from '../ui/headers/Header';
import { KeyboardAvoidingWrapper } from '../ui/layout/KeyboardAvoidingWrapper';
import { hp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';
import { ArticleFooter, type ArticleFooterStyle } from './components/ArticleFooter';
import {
  extractTranslation,
  getHomeCatDescriptions,
  removeArticlesWithoutTranslation,
  sortArticles,
} from '../core/content/articleUtils';
import {
  alertLoadFailure,
  childOfType,
  openRecordEditor,
  sameId,
  searchedRows,
  trimesterTypeOf,
} from './categoryLists';
import { Favorites } from './components/Favorites';
import { type ListRow } from './listRows';
import { SliderPopup } from './components/SliderPopup';
import { useBackKey } from '../core/navigation/useBackKey';
import { useKeyboardListeners } from './useKeyboardListeners';
import { childrenOf } from './weekCategoryLinks';

const log = LogUtil.createLog('[S]FavoriteList', '#8673A1');

/**
 * These two labels stand in when the category's children have no filled name. They pass through
 * the same translation step as the names do.
 */
const ALL_EXAMS = 'See All Exams';
const DOCTOR_QUESTIONS = 'Questions To The Doctor';
const SYMPTOM_PLUS = '#A6C8CD';
/**
 * One shared array for a user without favourites. A new empty array on each render would change
 * the dependencies of the rows and rebuild the list every time.
 */
const NO_IDS: unknown[] = [];
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '10%', left: '80%', animation: 'slideInRight' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '8%', position: '70%', left: '-12%', animation: 'slideInLeft' },
];

const stylesForFavoriteList = StyleSheet.create({
  screen: { backgroundColor: theme.color.white },
  fill: { flex: 1 },
  header: { marginBottom: 0 },
  // The exams footer lies over the bottom of the screen.
  aboveFooter: { marginBottom: hp(8) },
  noHits: {
    ...theme.style.text.contentBold,
    marginTop: hp(4),
    textAlign: 'center',
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
  },
});

const FOOTER_STYLE: ArticleFooterStyle = { leftButtonContainer: { flex: 1 }, rightButtonText: { fontSize: 11 } };

/**
 * Gives an empty text when the translation is not a string, so that callers can cut or upper-case
 * the result without a check.
 */
const textOf = (value: unknown, lang: string) => {
  const text = extractTranslation(value, lang);
  return typeof text === 'string' ? text : '';
};

/** The articles of one important or menu category, or the current trimester's exams with the doctor's questions. */
export function FavoriteListScreen() {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  const params = useRoute<AllArticlesRouteProp<'FavoriteList'>>().params ?? {};
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const lang = useAppSelector(appSelectors.lang);
  const favoriteIds = useAppSelector(userSelectors.appData)?.articles?.favorites;
  const favorites = Array.isArray(favoriteIds) ? favoriteIds : NO_IDS;

  // The initialiser runs once, so later changes in the store or the route don't swap the category
  // under a loaded list. An id wins over passed data, and an id found nowhere gives an empty
  // category.
  const [category] = useState<Partial<CategoryNode>>(() => {
    const hasId = params.id !== undefined && params.id !== null && params.id !== '';
    if (!hasId) return params.data ?? {};
    const tree = contentSelectors.categories(appStore.getState()) ?? [];
    return childrenOf(tree, 'important-root').find((node) => sameId(node.id, params.id)) ?? {};
  });
  const { catType } = category;
  const isExams = catType === 'examinations';
  const isSymptoms = catType === 'symptoms';

  // Holds the full sorted list as read. The search never changes it, so clearing the search text
  // brings back every row.
  const [loaded, setLoaded] = useState<ListRow[]>([]);
  const [questions, setQuestions] = useState<ListRow[]>([]);
  const [footerNames, setFooterNames] = useState({ nameOfAllExams: '', nameOfDoctorQuestions: '' });
  const [description, setDescription] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [isQuestionsOpen, setQuestionsOpen] = useState(false);
  // Set to false on unmount; it is checked after the awaits, before state is set or an alert
  // shown.
  const isOpen = useRef(true);

  const cacheImage = () => {
    // The larger field img is not required: when it is not filled, the icon is cached instead.
    const picture = isFilledText(category.img) ? category.img : category.icon;
    const key = category._id ?? params._id;
    // Without both a picture and a key there is nothing to store, so an empty category stops here.
    if (!isFilledText(picture) || !isFilledText(key)) return;
    CacheUtil.cacheImages(CacheUtil.CATEGORY, [key], [picture]).catch((error: unknown) =>
      LogUtil.console.log('Category picture not cached', error),
    );
  };

  const getArticles = async () => {
    // An empty category has no id. The spinner starts as true, so it has to be ended here too, or
    // it would stay over the empty list.
    if (category.id === undefined) {
      setLoading(false);
      return;
    }
    const titles = await ContentUtil.getArticleTitlesForCategory(category.id, category.articles);
    const kept = removeArticlesWithoutTranslation(titles as ListRow[], lang, catType === 'familyTask');
    // Uses the favourites as they were when the screen opened; later changes reach the list
    // through the rows memo.
    const sorted = sortArticles(kept, lang, favorites);
    // Stands after the await and before the first state change, so a closed screen neither sets
    // state nor records a view.
    if (!isOpen.current) return;
    setDescription(StringUtil.cutString(getHomeCatDescriptions(category, catType, lang), 120, true));
    setLoaded(sorted);
    setLoading(false);
    // Reached only after a successful read, so a failed load is not counted as a view.
    AnalyticsUtil.trackEvent('view_category', {
      id: String(category.id),
      catType: String(catType),
      week: String(userSelectors.currentWeek(appStore.getState())),
    });
  };

  // Walks down the category's children: all-info holds the trimesters, and the current week picks
  // one of them. Week 12 still gives the first, week 13 the second and week 25 the third. The
  // doctor's questions come from a sibling of all-info.
  const getExamArticles = async () => {
    const allInfo = childOfType(category, 'all-info');
    const question = childOfType(category, 'question');
    const week = userSelectors.currentWeek(appStore.getState());
    const trimester = childOfType(allInfo, trimesterTypeOf(week));
    // A missing trimester gives an empty list without a read. The questions are read only after
    // the exams, and a failure in either one skips all the state below.
    const exams = trimester ? await ContentUtil.getArticleTitlesForCategory(trimester.id, trimester.articles) : [];
    const asked = question
      ? await DBUtilClass.getArticlesByCatAndWeek<ListRow>(question.id, question.articles ?? [])
      : [];
    if (!isOpen.current) return;
    const shownExams = sortArticles(removeArticlesWithoutTranslation(exams as ListRow[], lang), lang, favorites);
    // The trimester's name serves as the header description; without a trimester it is empty.
    setDescription(StringUtil.cutString(textOf(trimester?.name, lang), 100, true, true).toUpperCase());
    setLoaded(shownExams);
    setQuestions(sortArticles(removeArticlesWithoutTranslation(asked, lang, true), lang, favorites));
    // Set together with the rows, so the footer labels are empty until the load ends. The
    // questions label is also the popup's title.
    setFooterNames({
      nameOfAllExams: textOf(isFilledText(allInfo?.name) ? allInfo.name : ALL_EXAMS, lang),
      nameOfDoctorQuestions: textOf(isFilledText(question?.name) ? question.name : DOCTOR_QUESTIONS, lang),
    });
    setLoading(false);
  };

  useKeyboardListeners();
  useEffect(() => {
    cacheImage();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reads start once the screen is open
    (isExams ? getExamArticles() : getArticles()).catch((error: unknown) => {
      // Both loaders end here when a read fails. After closing there is no spinner to stop, and an
      // alert would appear over another screen.
      if (!isOpen.current) return;
      log('Not loaded', error);
      // The category was settled before the read, so the header keeps its name when the spinner
      // ends.
      setLoading(false);
      alertLoadFailure(translateStatic);
    });
    return () => {
      isOpen.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens
  }, []);

  // The popup is part of this screen and not a route of its own, so the back key has to close it
  // here before it may leave.
  useBackKey(() => {
    if (isQuestionsOpen) setQuestionsOpen(false);
    else navigation.goBack();
  });

  // The favourites are a dependency, so marking a row while the screen is open recomputes the rows
  // without a new read.
  const rows = useMemo(() => searchedRows(loaded, searchText, lang, favorites), [loaded, searchText, lang, favorites]);

  // Depends on the rows alone, so opening the popup or ending the spinner does not by itself
  // rebuild the list. Any new input that should change the list must change the rows or be added
  // here.
  const list = useMemo(
    () => (
      <Favorites
        favData={rows}
        currentLocale={lang}
        hideFavButton={isSymptoms || isExams || catType === 'faq'}
        usePlusButton={isExams ? theme.color.purpleLight : isSymptoms ? SYMPTOM_PLUS : undefined}
        onPlusButtonPress={({ title }) => openRecordEditor(navigation, isExams, title)}
        isExams={isExams}
        catType={catType}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows carry every change that shows
    [rows],
  );

  // Goes through the nested navigators to the full list and hands over the whole category, so the
  // target gets its children as well.
  const openAllExams = () =>
    navigation.navigate('Main', {
      screen: 'AllArticles',
      params: { screen: 'ListOfAll', params: { categoryID: category.id ?? '', currentLocale: lang, data: category } },
    });

  // The no-hits text needs a typed search; an empty category without one shows the empty list.
  // Exams have the footer in place of the search bar, so their search text stays empty. The popup
  // comes last in the tree and so is drawn over the rest.
  return (
    <KeyboardAvoidingWrapper
      behavior={ConfigUtil.isAndroid() ? 'height' : 'padding'}
      style={stylesForFavoriteList.screen}
    >
      <View style={stylesForFavoriteList.fill} testID="favorite-list">
        <CloudyBackground clouds={CLOUDS} />
        <Header
          name={String(category.name ?? '')}
          description={description}
          // The title stands beside the back button; the description starts below it, so no line runs under it.
          stylesContainer={[
            stylesForFavoriteList.header,
            { marginTop: backButtonBottom(insetTop) - HEADER_TITLE_LINE },
          ]}
        />
        <View style={[stylesForFavoriteList.fill, isExams && stylesForFavoriteList.aboveFooter]}>
          {isLoading ? (
            <GlobalLoading visible />
          ) : searchText !== '' && rows.length === 0 ? (
            <Text style={stylesForFavoriteList.noHits} testID="search-no-hits">
              {translateStatic('t_result_not_found')}
            </Text>
          ) : (
            list
          )}
        </View>
        {isExams ? (
          <ArticleFooter
            leftButton={openAllExams}
            rightButton={() => setQuestionsOpen(true)}
            nameOfLeftBtn={footerNames.nameOfAllExams}
            nameOfRightBtn={footerNames.nameOfDoctorQuestions}
            style={FOOTER_STYLE}
          />
        ) : (
          <BottomButton isSearch getSearchVal={setSearchText} />
        )}
        <BackHeader />
        {isQuestionsOpen ? (
          <SliderPopup
            closeList={() => setQuestionsOpen(false)}
            articleData={questions}
            name={footerNames.nameOfDoctorQuestions}
            height="90%"
            type="ListOfAll"
          />
        ) : null}
      </View>
    </KeyboardAvoidingWrapper>
  );
}
