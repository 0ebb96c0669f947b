/*
 * Shows one article, week article, medicines page or checklist in a scrolling panel, with the mode
 * settled on opening. The mount effect branches on that mode: week and medicines load through
 * getArticle, a checklist is taken straight from the route item, and single goes through
 * setSingleArticle. What they load lands in component state, and title, body, banners and popup
 * are derived from it on render. Both readers check after awaiting that the screen is still open,
 * and getArticle also checks that no newer read has started. Failed reads end in alertFailure.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { CacheUtil } from '../core/cache/CacheUtil';
import { ContentUtil } from '../core/content/ContentUtilClass';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { type AllArticlesNavigationProp, type AllArticlesRouteProp } from '../core/navigation/routeTypes';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { showNativeAlert } from '../core/rest/nativeAlert';
import { appSelectors } from '../core/store/appSlice';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { isFilledText } from '../core/utils/isFilledText';
import { entrance } from '../ui/animations';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { BackHeader } from '../ui/headers/BackHeader';
import { CachedImage } from '../ui/images/CachedImage';
import { KeyboardAvoidingWrapper } from '../ui/layout/KeyboardAvoidingWrapper';
import { hp, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';
import { useGenderColor } from '../ui/useGenderColor';
import { WeekImage } from '../ui/images/WeekImage';
import { ArticleFooter } from './components/ArticleFooter';
import { openRecordEditor } from './categoryLists';
import { removeArticlesWithoutTranslation } from '../core/content/articleUtils';
import { CampaignActionButton } from './components/CampaignActionButton';
import { ContentHTML } from '../ui/html/ContentHTML';
import { type ListRow, textFor } from './listRows';
import {
  cacheImage,
  headerButtons,
  childOf,
  defaultCategory,
  type ShownArticle,
  singleArticleMode,
  textOf,
} from './singleArticleItem';
import { type ArticleTitleRow, mapProps, validArticleId } from './articleTitleRow';
import { SliderPopup } from './components/SliderPopup';
import { type TaskRecord, Tasks } from './components/Tasks';
import { useBackKey } from '../core/navigation/useBackKey';
import { WeekSubTitle } from './components/WeekSubTitle';
import { type SingleArticleItem } from './articleRouteTypes';
import { PASS_THROUGH } from '../ui/layout/touches';

const log = LogUtil.createLog('SingleArticle', '#b85c7a');

const VIEWED_DELAY = 500;
/**
 * Stands in when the medicines category has no name of its own.
 */
const MEDICINES = 'ЛЕКАРСТВА';
const FADE_IN = entrance('fadeIn', 400, Easing.in(Easing.cubic));

const stylesForSingleArticle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  area: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: wp(20), overflow: 'hidden' },
  hidden: { display: 'none' },
  content: { alignItems: 'center', paddingTop: hp(5) },
  title: {
    ...theme.style.text.contentBold,
    width: '85%',
    textAlign: 'left',
    marginBottom: 10,
  },
  picture: {
    width: wp(85),
    height: hp(25),
    minWidth: 300,
    minHeight: 200,
    borderRadius: 20,
    marginVertical: 10,
    resizeMode: 'cover',
  },
  weekPicture: { marginVertical: 10 },
  gap: { height: 10 },
  blank: { height: 500 },
});

/** One article: given by its caller or read by id, a category's article of the week, the medicines or a checklist. */
export function SingleArticleScreen() {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  // The route may be opened with no params at all; the empty object lets the lookups below fall
  // through to the default category.
  const params = useRoute<AllArticlesRouteProp<'SingleArticle'>>().params ?? {};
  // The store itself rather than a selector: code that runs after an await or on demand reads the
  // state of that moment through getState, and no extra render follows from it.
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const { insetTop } = useGetInsets();
  const lang = useAppSelector(appSelectors.lang);
  const week = useAppSelector(appSelectors.selectedWeekByUser);
  const favorites = useAppSelector((state) => userSelectors.appData(state)?.articles?.favorites);
  const categories = useAppSelector(contentSelectors.categories);

  // What the screen shows is settled once, when it opens.
  const [opening] = useState(() => {
    // params.data wins over the default category. With neither, the item is an empty object, so
    // the property reads further down give undefined instead of throwing.
    const fallback = defaultCategory(categories);
    const item = (params.data ?? fallback ?? {}) as SingleArticleItem;
    // The fallback is kept only when it is what the screen shows, and the mount effect caches a
    // category picture only then. The image key is looser: without an imageSource it takes the
    // default category's picture even if the caller passed its own item.
    return {
      item,
      fallback: params.data ? undefined : fallback,
      mode: singleArticleMode(params, item),
      validId: validArticleId(params.id),
      imageKey: params.imageSource ?? (isFilledText(fallback?.img) ? fallback.img : ''),
    };
  });
  const { item, mode, validId, imageKey } = opening;

  // Null both before a read has finished and when a read found nothing to show; the render treats
  // the two alike, with an empty title and a blank area.
  const [article, setArticle] = useState<ShownArticle | null>(null);
  const [checklist, setChecklist] = useState<TaskRecord[]>([]);
  const [pills, setPills] = useState<ArticleTitleRow[]>([]);
  const [isPopupOpen, setPopupOpen] = useState(false);
  // Raised only on the single path. The other modes draw their frame at once and fill it when the
  // data arrives.
  const [isLoading, setLoading] = useState(false);
  // Starts from the item and is only ever raised afterwards, by a campaign id on a stored article
  // or by a visible campaign button. Nothing sets it back to false while the screen lives.
  const [noAds, setNoAds] = useState(() => item.ChecksMother !== undefined || item.campaignArticle === true);
  // Turned off by the cleanup of the mount effect, so that a read finishing after the screen has
  // closed sets no state, navigates nowhere and raises no alert.
  const isOpen = useRef(true);
  // Only the latest read may set what shows: a week change supersedes the read under way.
  const readCount = useRef(0);
  const viewedTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Common end of both readers. Clearing the loading flag matters for the single path, where the
  // loader replaces the whole screen.
  const alertFailure = (error: unknown) => {
    log('Article not read', error);
    setLoading(false);
    // Going back comes before opening the alert, so that it acts on this screen and not on the
    // alert. In the other modes the screen stays, with whatever it already shows.
    if (mode === 'single') navigationRef.goBack();
    const title = NetworkUtil.getOnlineStatus() ? 't_error_try_late' : 't_no_internet_connection';
    navigationRef.navigate('AlertModal', { title: translateStatic(title) });
  };

  const markViewed = (id: unknown) => {
    const viewed = userSelectors.appData(appStore.getState())?.articles?.viewed ?? [];
    // Ids already in the list are not written again. The comparison is strict, so 5 and "5" count
    // as different ids.
    if (id === undefined || id === null || (viewed as unknown[]).includes(id)) return;
    // A screen left within the delay has not been read: its timer goes with it.
    viewedTimers.current.push(
      setTimeout(() => {
        // A failed write is only logged; reading goes on undisturbed.
        ProfileUtil.markContentViewed(id).catch((error: unknown) => log('Viewed mark not written', error));
      }, VIEWED_DELAY),
    );
  };

  // Loads the week and medicines modes. For medicines the body comes from the "info" child and the
  // popup's rows from the "list" child; for a week the body is picked from the ids listed under
  // that week.
  const getArticle = async (forWeek: number) => {
    // The number is taken before the first await. If week 12 starts read 1 and a change to week 13
    // starts read 2, read 1 finds the counter at 2 when it returns and drops its result.
    const read = ++readCount.current;
    const isCurrent = () => isOpen.current && read === readCount.current;
    const info = mode === 'medicines' ? childOf(item, 'info') : undefined;
    const listChild = mode === 'medicines' ? childOf(item, 'list') : undefined;
    const hasChildren = Array.isArray(item.children) && item.children.length > 0;
    // A medicines category with children is read by the id of its info child; one without
    // children, like a week category, is read by its own id.
    const categoryId = mode === 'medicines' && hasChildren ? info?.id : item.id;
    // Weeks are keyed by their number as text, so week 12 looks up "12". A week with no entry
    // gives an empty list, as does the medicines mode.
    const wanted = mode === 'week' ? (item.weekArticles?.[String(forWeek)] ?? []) : [];
    try {
      const list = await DBUtilClass.getArticlesByCatAndWeek<Record<string, unknown>>(
        categoryId,
        Array.isArray(item.articles) ? item.articles : [],
        wanted,
      );
      if (!isCurrent()) return;
      // An empty result passes undefined here, which markViewed ignores.
      markViewed(list[0]?.id);
      // Only the first article left after the language filter is shown; if none is left, shown is
      // undefined and the state becomes null below.
      const [shown] = mapProps(removeArticlesWithoutTranslation(list, lang), lang);
      if (listChild) {
        const titles = await ContentUtil.getArticleTitlesForCategory(listChild.id, listChild.articles);
        // Checked again because the titles were a second await, during which the week may have
        // changed or the screen closed.
        if (!isCurrent()) return;
        setPills(mapProps(removeArticlesWithoutTranslation(titles as unknown[], lang, true), lang));
      }
      // Set after the titles have been read: if that read fails, control goes to the catch and the
      // article is not set either.
      setArticle(shown ?? null);
      if (shown)
        AnalyticsUtil.trackEvent('view_article', { id: String(shown.id), title: shown.title, week: String(forWeek) });
    } catch (error) {
      // The failure of a superseded read is dropped silently, since a newer read already decides
      // what shows.
      if (isCurrent()) alertFailure(error);
    }
  };

  // Shows the item's own content when it has some and reads the database only when it has none.
  // The loader raised by the mount effect stays up until this method or alertFailure lowers it.
  const setSingleArticle = async () => {
    const fromItem: ShownArticle = {
      id: item.id,
      img: item.img,
      title: item.name,
      content: item.content,
      catType: item.catType,
    };
    try {
      let shown = fromItem;
      let found: Record<string, unknown> | undefined;
      if (!isFilledText(item.content)) {
        // A valid id from the route goes before the item's id. An empty result leaves found
        // undefined, and shown stays the item without content.
        [found] = await DBUtilClass.getArticlesByID<Record<string, unknown>>([validId ?? item.id]);
        if (found) {
          // This replaces the item's fields as a whole and carries no catType, so for a stored
          // article the event below falls back to the item's flags.
          shown = {
            id: found.id,
            img: found.img,
            title: textFor(found.title, lang),
            content: textFor(found.content, lang),
          };
        }
      }
      if (!isOpen.current) return;
      cacheImage(shown);
      // An article found by the route's id is shown even when its content is empty. In the other
      // cases missing content means there is nothing to open: the user is told, the screen goes
      // back, and the loader stays until it is gone.
      if (validId !== undefined && found) {
        if (typeof found.campaign_id === 'number' && found.campaign_id > 0) setNoAds(true);
      } else if (!isFilledText(shown.content)) {
        showNativeAlert(translateStatic('t_stale_notification_title'), '');
        navigationRef.goBack();
        return;
      }
      setArticle(shown);
      setLoading(false);
      // The first match wins: the item's own type, then the exams flag, then the search flag, and
      // otherwise the literal text "undefined".
      const catType = isFilledText(shown.catType)
        ? shown.catType
        : item.isExams
          ? 'examinations'
          : item.isDynamicDestination
            ? 'global-search'
            : 'undefined';
      AnalyticsUtil.trackEvent('view_article', {
        id: String(shown.id),
        title: textOf(shown.title, lang),
        week: String(appSelectors.selectedWeekByUser(appStore.getState())),
        catType,
      });
    } catch (error) {
      if (isOpen.current) alertFailure(error);
    }
  };

  useEffect(() => {
    const { fallback } = opening;
    if (fallback && isFilledText(fallback._id) && isFilledText(fallback.img)) {
      // Not awaited, so caching the picture does not hold up the article; a failure is only
      // logged.
      CacheUtil.cacheImages(CacheUtil.CATEGORY, [fallback._id], [fallback.img]).catch((error: unknown) =>
        log('Category picture not cached', error),
      );
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reads start once the screen is open
    if (mode === 'week' || mode === 'medicines') void getArticle(week);
    else if (mode === 'checklist') {
      const list = (Array.isArray(item.ChecksMother) ? item.ChecksMother : []) as TaskRecord[];
      setChecklist(list);
      // An empty list gives an empty object, so the event is still sent, with an undefined id and
      // no title key.
      const first = list[0] ?? {};
      const title = textFor(first.title, lang);
      AnalyticsUtil.trackEvent('view_article', {
        id: first.id as string,
        ...(title !== '' && { title }),
        catType: 'familyTask',
        week: String(week),
      });
    } else {
      setLoading(true);
      void setSingleArticle();
    }
    // markViewed pushes into this same array and never replaces it, so the cleanup also reaches
    // timers added after this line has run.
    const timers = viewedTimers.current;
    return () => {
      isOpen.current = false;
      timers.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Week mode follows the selected week; week 0 keeps what shows.
  const shownWeek = useRef(week);
  useEffect(() => {
    // The ref starts at the opening week, so the first run of this effect returns here and the
    // initial read is left to the mount effect.
    if (mode !== 'week' || week === shownWeek.current) return;
    // Stored before the test for 0. Going from 12 to 0 reads nothing, and returning to 12 then
    // differs from the stored 0 and reads again.
    shownWeek.current = week;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a week change made anywhere reloads
    if (week !== 0) void getArticle(week);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads on a week change only
  }, [week]);

  // With the popup open, the first press closes only the popup; the next one leaves the screen.
  useBackKey(() => {
    if (isPopupOpen) setPopupOpen(false);
    else navigation.goBack();
  });

  const onPlusButtonPress = () => openRecordEditor(navigation, Boolean(item.isExams), item.plusButtonVal?.title);

  const rightButtons = () => headerButtons(item, mode, favorites, onPlusButtonPress);

  // Must stay below all the hooks above: returning earlier would change the number of hooks
  // between renders, which React does not allow.
  if (isLoading) return <GlobalLoading visible />;

  const medicinesName = isFilledText(item.name) ? item.name : MEDICINES;
  // An empty string also switches on the tall blank spacer under the body.
  const content = article && mode !== 'checklist' ? String(article.content ?? '') : '';
  const articleImg = article?.img;
  // The same two modes that load through getArticle. The animated view is keyed by the article's
  // id, so a new article remounts it and fades in, while a re-render of the same one does not.
  const isFading = mode === 'week' || mode === 'medicines';

  // Medicines are titled by the category and a checklist by its first task, or by the item when
  // that title is empty. The other modes take the loaded article's title, which is blank until the
  // read is done.
  const title =
    mode === 'medicines'
      ? textOf(item.name, lang).toUpperCase()
      : mode === 'checklist'
        ? textFor(checklist[0]?.title, lang) || textOf(item.name, lang)
        : textOf(article?.title, lang);

  const body = (
    <ContentHTML
      content={content}
      style={{ paddingHorizontal: '7.5%' }}
      isPills={mode === 'medicines'}
      noAds={article?.catType === 'faq' || noAds}
      numberOfBanners={2}
    />
  );

  const header = (
    <View style={[StyleSheet.absoluteFill, PASS_THROUGH]}>
      <BackHeader rightBtns={rightButtons()} />
    </View>
  );

  return (
    <View style={stylesForSingleArticle.screen} testID="single-article">
      {/* Drawn behind the panel while the popup is open. */}
      {isPopupOpen ? header : null}
      <View style={[stylesForSingleArticle.area, { marginTop: hp(13) + insetTop }]}>
        <KeyboardAvoidingWrapper style={stylesForSingleArticle.area}>
          <LinearGradient
            colors={[theme.color.mainGrayBackground, theme.color.white]}
            style={stylesForSingleArticle.panel}
          >
            <ScrollView
              showsVerticalScrollIndicator={false}
              style={isPopupOpen && stylesForSingleArticle.hidden}
              contentContainerStyle={[
                stylesForSingleArticle.content,
                { paddingBottom: mode === 'week' ? 30 : hp(mode === 'checklist' ? 5 : 20) },
              ]}
              testID="single-article-scroll"
            >
              <Text
                style={[stylesForSingleArticle.title, { color: genderColor, fontSize: mode === 'week' ? 30 : 20 }]}
                testID="single-article-title"
              >
                {title}
              </Text>
              {mode === 'checklist' ? (
                <Tasks tasksData={checklist} isFamilyTasks />
              ) : (
                <>
                  {mode === 'week' ? (
                    <>
                      <WeekSubTitle currentLocale={lang} />
                      <WeekImage
                        imageKey={imageKey}
                        animated={false}
                        item={item}
                        style={stylesForSingleArticle.weekPicture}
                      />
                    </>
                  ) : null}
                  {isFilledText(articleImg) && NetworkUtil.getOnlineStatus() ? (
                    <CachedImage
                      imageKey={CacheUtil.cacheKey(CacheUtil.ARTICLES, String(article?.id))}
                      style={stylesForSingleArticle.picture}
                    />
                  ) : null}
                  <View style={stylesForSingleArticle.gap} />
                  {isFading ? (
                    <Animated.View key={String(article?.id)} entering={FADE_IN} style={{ width: '100%' }}>
                      {body}
                    </Animated.View>
                  ) : (
                    body
                  )}
                  {content === '' ? <View style={stylesForSingleArticle.blank} testID="empty-body" /> : null}
                  <CampaignActionButton
                    articleId={typeof article?.id === 'number' ? article.id : undefined}
                    onActionButtonVisible={(isVisible) => {
                      // Hiding the button again does not bring the banners back.
                      if (isVisible) setNoAds(true);
                    }}
                  />
                </>
              )}
            </ScrollView>
            {mode === 'medicines' ? (
              <ArticleFooter
                disableLeftButton
                nameOfRightBtn={translateStatic(medicinesName)}
                rightButton={() => {
                  if (!isPopupOpen) setPopupOpen(true);
                }}
              />
            ) : null}
            {isPopupOpen ? (
              <SliderPopup
                type="TitleRows"
                articleData={pills as unknown as ListRow[]}
                name={medicinesName}
                closeList={() => setPopupOpen(false)}
              />
            ) : null}
          </LinearGradient>
        </KeyboardAvoidingWrapper>
      </View>
      {isPopupOpen ? null : header}
    </View>
  );
}
