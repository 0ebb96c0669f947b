/*
 * Shows one category for the week selected in the store and lets the user step through the weeks.
 * The route supplies the category, either by id through the stored tree or directly as data.
 * loadArticles reads that week's rows and derives the footer link, the label and the ad switch
 * from them, and the memoised body is drawn from the result. The arrows don't load anything
 * themselves: they dispatch a new week, and the effect on the week starts the read. Three refs
 * guard the asynchronous work: one for the screen being open, one for the latest read, and one
 * marking a week change made here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { CacheUtil } from '../core/cache/CacheUtil';
import { ConfigUtil } from '../core/config/ConfigUtil';
import { storePageLink } from '../core/config/storePages';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { Images } from '../core/images/Images';
import { LogUtil } from '../core/log/LogUtil';
import { type AllArticlesNavigationProp, type AllArticlesRouteProp } from '../core/navigation/routeTypes';
import { appActions, appSelectors } from '../core/store/appSlice';
import { type CategoryNode, contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { StringUtil } from '../core/utils/StringUtil';
import { isFilledText } from '../core/utils/isFilledText';
import { WeekImage } from '../ui/images/WeekImage';
import { entrance } from '../ui/animations';
import { CLOUD_TYPE, type Cloud, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { IconButton } from '../ui/components/IconButton';
import { BackHeader } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { hp, windowWidth, wp } from '../ui/layout/screenSize';
import { MiniAppsList } from '../ui/miniApps/MiniAppsList';
import { findMiniApp } from '../ui/miniApps/miniAppsCatalogue';
import { ShareUtil } from '../ui/share/ShareUtil';
import { useTranslations } from '../ui/translations/useTranslations';
import { ArticleFooter } from './components/ArticleFooter';
import {
  type ContentLink,
  defaultImportantCatTypeLinks,
  dynamicLinkIsAvailable,
  EMPTY_LINK,
  getDynamicButtonLabel,
  getHomeCatDescriptions,
  nameOfFooterBtn,
  removeArticlesWithoutTranslation,
} from '../core/content/articleUtils';
import { CampaignActionButton } from './components/CampaignActionButton';
import { alertLoadFailure } from './categoryLists';
import { ContentHTML } from '../ui/html/ContentHTML';
import { Favorites } from './components/Favorites';
import { type ListRow, textFor } from './listRows';
import { type TaskRecord, Tasks } from './components/Tasks';
import { useBackKey } from '../core/navigation/useBackKey';
import {
  type Article,
  categoryLinkIsValid,
  childrenOf,
  followLink,
  kindOf,
  openDefaultCategory,
  pictureFit,
} from './weekCategoryLinks';
import { PASS_THROUGH } from '../ui/layout/touches';

const log = LogUtil.createLog('WeekCategory', '#5cb88a');

/**
 * Both bounds are inclusive. From week 41 a step of 1 gives 42, which changeWeek refuses, and the
 * matching arrow is drawn transparent there.
 */
const FIRST_WEEK = 0;
const LAST_WEEK = 41;
/**
 * Serves both as the length of the fade and as the delay of the timer in changeWeek. The two must
 * stay equal, so that the week is swapped when the old content has just faded out.
 */
const STEP_MS = 300;
const BANNERS = 2;
const ARROW_TOUCH = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * The entrance helper may give nothing, hence the optional call; the arrows then appear without a
 * delayed fade.
 */
const ARROWS_IN = entrance('fadeIn', 800)?.delay(400);
const BODY_IN = entrance('fadeIn', 400);
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '10%', left: '80%', animation: 'slideInRight' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '8%', position: '82%', left: '-8%', animation: 'slideInLeft' },
];

const stylesForWeekCategory = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  header: { marginTop: ConfigUtil.isIOS() ? '20%' : '12%' },
  headerText: { width: '80%' },
  area: { flex: 1 },
  scroll: { width: windowWidth(), alignSelf: 'center' },
  content: { alignItems: 'center', paddingTop: '7%', paddingBottom: hp(15) },
  pictureBlock: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 30 },
  texture: { position: 'absolute', width: wp(90), height: '70%', opacity: 0.1 },
  picture: {
    width: wp(86),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 50,
  },
  body: { width: '100%' },
  loading: { top: '90%', backgroundColor: 'transparent' },
  arrows: {
    position: 'absolute',
    top: hp(45),
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    opacity: 0.5,
  },
});

/** One week category for the selected week: picture, header, body by kind, footer link and week arrows. */
export function DynamicListWithPicScreen() {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  // A route opened without params becomes an empty object, so the reads below need no further
  // checks.
  const params = useRoute<AllArticlesRouteProp<'DynamicListWithPic'>>().params ?? {};
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const { APPS_LIST } = MiniAppsList();
  const tree = useAppSelector(contentSelectors.categories) ?? [];
  const lang = useAppSelector(appSelectors.lang);
  const week = useAppSelector(appSelectors.selectedWeekByUser);
  const isMale = useAppSelector((state) => userSelectors.profile(state)?.gender === 'male');

  // An id of 0 still counts as an id. When there is one, params.data and params.imageSource are
  // ignored.
  const hasId = params.id !== undefined && params.id !== null && params.id !== '';
  // A deep link's id is text; the stored ids are numbers.
  const child = hasId
    ? childrenOf(tree, 'pregnancy-root').find((node) => String(node.id) === String(params.id))
    : undefined;
  // An id that matches no child gives an empty category, not params.data. Each field read from it
  // can therefore be undefined.
  const category: Partial<CategoryNode> = (hasId ? child : params.data) ?? {};
  const catType = category.catType;
  const kind = kindOf(catType);
  const isAd = kind === 'ad';
  // For a category found by id the key is its _id plus a suffix: an _id of abc gives abcimgM for a
  // male profile and abcimgF otherwise. The opening effect caches the picture under this key and
  // WeekImage is given the same one, so both must use this value.
  const imageKey = hasId
    ? child
      ? `${String(child._id)}${isMale ? 'imgM' : 'imgF'}`
      : ''
    : (params.imageSource ?? '');
  const important = childrenOf(tree, 'important-root');
  // The ids are turned into numbers first, so that an id stored as text is compared like the
  // others.
  const isCategoryLinkValid = categoryLinkIsValid(
    category.link,
    important.map((node) => Number(node.id)),
  );
  const hasDefaultCategory = important.some((node) => node.catType === defaultImportantCatTypeLinks(catType));
  // The week number is appended for each kind except ads, before the text is cut, so it counts
  // towards the 120.
  const description = StringUtil.cutString(
    `${getHomeCatDescriptions(category, catType, lang)} ${isAd ? '' : week}`,
    120,
    true,
  );

  const [articles, setArticles] = useState<Article[]>([]);
  const [showPartnersTasks, setShowPartnersTasks] = useState(false);
  const [dynamicLabel, setDynamicLabel] = useState<string | undefined>(undefined);
  const [dynamicLink, setDynamicLink] = useState<ContentLink>(EMPTY_LINK);
  // Settled once, when the screen opens.
  const [isDefaultMissing] = useState(() => !hasDefaultCategory);
  // This is the value before the first read. After a successful read it is true only for an
  // article whose first row has a campaign_id.
  const [noAds, setNoAds] = useState(kind === 'tasks' || isAd);
  const [hasFailed, setFailed] = useState(false);
  // Turns false when the screen unmounts. Reads and timers that end later check it before they
  // touch state or the store.
  const isOpen = useRef(true);
  // Marks a week change that this screen dispatched. The effect on the week loads only while it is
  // set; a change made elsewhere just scrolls the list to the top.
  const weekChangedHere = useRef(false);
  // Number of the latest read. If reads 1 and 2 overlap and 1 ends last, 1 no longer equals the
  // count of 2 and its rows are dropped.
  const readCount = useRef(0);
  const scroll = useRef<ScrollView>(null);
  // A category without an articles array is never read, neither at opening nor on a week change.
  const hasArticleList = Array.isArray(category.articles);

  // A mini app that is not in the catalogue gets an empty label. The footer then shows its
  // standard name, while the link itself is still followed.
  const labelOf = (link: ContentLink) => {
    if (link.type === 'calendar') return translateStatic('t_calendar');
    if (link.type === 'miniApp') return findMiniApp(APPS_LIST, String(link.name))?.label ?? '';
    return getDynamicButtonLabel(link, lang) ?? '';
  };

  // Reads the rows of one week and sets all state that depends on them together. It catches its
  // own failures, so callers may leave the promise unawaited.
  const loadArticles = async (forWeek: number) => {
    // The number is taken before the await, so a read that starts later makes this one stale at
    // once.
    const read = ++readCount.current;
    try {
      const list = await DBUtilClass.getArticlesByCatAndWeek<Article>(
        category.id,
        category.articles ?? [],
        category.weekArticles?.[String(forWeek)],
      );
      // A later read or a closed screen makes this result stale.
      if (!isOpen.current || read !== readCount.current) return;
      const kept = removeArticlesWithoutTranslation(list, lang, kind === 'tasks');
      const first = kept[0];
      const firstLink = first?.link;
      // The first article's link wins over the category's own link, and a baby category takes
      // neither.
      if (dynamicLinkIsAvailable(firstLink) && catType !== 'baby') {
        setDynamicLabel(labelOf(firstLink as ContentLink));
        setDynamicLink(firstLink as ContentLink);
      } else if (dynamicLinkIsAvailable(category.link) && isCategoryLinkValid && catType !== 'baby') {
        setDynamicLabel(labelOf(category.link as ContentLink));
        setDynamicLink(category.link as ContentLink);
      } else {
        // Without this reset, a week that has no link would keep the label and target of the week
        // before.
        setDynamicLabel(undefined);
        setDynamicLink(EMPTY_LINK);
      }
      setArticles(kept);
      // Clears an earlier failure, so that the spinner can show again while the list is empty.
      setFailed(false);
      // A campaign_id of 0 still counts as a campaign; only null and undefined mean there is none.
      setNoAds(kind === 'article' && first?.campaign_id !== undefined && first.campaign_id !== null);
      // Only the first row is recorded, because it is the only one the article body shows. A row
      // with the weeks [12, 13] is recorded under 12.
      if (first && kind === 'article') {
        const weeks = first.week;
        AnalyticsUtil.trackEvent('view_article', {
          id: String(first.id),
          title: textFor(first.title, lang),
          week: String(Array.isArray(weeks) ? weeks[0] : undefined),
        });
      } else if (!first && isAd && category.id !== undefined) {
        // An ad takes its text from the category, so without a row the category itself is recorded
        // as the viewed article.
        AnalyticsUtil.trackEvent('view_article', {
          id: String(category.id),
          title: String(category.name ?? ''),
          week: String(forWeek),
        });
      }
    } catch (error) {
      // A failure of a stale read stays silent, so no alert appears for a week the user has
      // already left.
      if (!isOpen.current || read !== readCount.current) return;
      log('Week articles not read', error);
      setFailed(true);
      alertLoadFailure(translateStatic);
    }
  };

  // Keeps the week the screen was opened with; the ref does not follow later changes in the store.
  const openedWeek = useRef(week);
  // Layout effects run before the passive effects below. The flag is therefore already set when
  // the effect on the week sees the new value, and that effect does the first load.
  useLayoutEffect(() => {
    if (openedWeek.current !== -2) return;
    // Must come before the dispatch, because the week change that follows loads only with the flag
    // set.
    weekChangedHere.current = true;
    appStore.dispatch(appActions.setSelectedWeekByUser(userSelectors.currentWeek(appStore.getState())));
  }, [appStore]);

  useEffect(() => {
    if (hasId && !child) log('No pregnancy category has the id', params.id);
    // Only a category found by id is cached here. A failure is logged and does not hold up the
    // articles.
    if (hasId && child && imageKey !== '') {
      const name = String((isMale ? child.imgM : child.imgF) ?? '');
      CacheUtil.cacheImages(CacheUtil.CATEGORY, [imageKey], [name]).catch((error: unknown) =>
        log('Category picture not cached', error),
      );
    }
    // A current week taken at opening loads through the week change instead.

    if (openedWeek.current !== -2 && hasArticleList) void loadArticles(week);
    // The event carries the user's current week, which can differ from the selected week shown on
    // the screen.
    if (category.id !== undefined) {
      AnalyticsUtil.trackEvent('view_category', {
        id: category.id as unknown as string,
        title: String(category.name ?? ''),
        week: String(userSelectors.currentWeek(appStore.getState())),
      });
    }
    return () => {
      isOpen.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Holds the last week handled. It equals the week on the first run, so that run stops early and
  // does not repeat the load of the opening effect.
  const seenWeek = useRef(week);
  useEffect(() => {
    if (week === seenWeek.current) return;
    seenWeek.current = week;
    // Runs for each week change, even one that loads nothing, so a new week does not start halfway
    // down.
    scroll.current?.scrollTo({ y: 0, animated: false });
    if (!weekChangedHere.current || !hasArticleList) return;
    // The flag is cleared whether the read succeeded or failed, since loadArticles does not
    // reject.
    void loadArticles(week).finally(() => {
      weekChangedHere.current = false;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the selected week only
  }, [week]);

  useBackKey(() => navigation.goBack());

  const offset = useSharedValue(0);
  const opacity = useSharedValue(1);
  const stepStyle = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateX: offset.get() }] }));
  // Slides the old week out and the new one in. With a width of 400 and a step of 1, the content
  // fades while moving to -120, jumps unseen to 800 and slides back to 0. A step of -1 mirrors
  // this.
  const changeWeek = (step: -1 | 1) => {
    const target = week + step;
    if (target < FIRST_WEEK || target > LAST_WEEK) return;
    const width = windowWidth();
    opacity.set(withTiming(0, { duration: STEP_MS }));
    offset.set(withTiming(-step * width * 0.3, { duration: STEP_MS }));
    setTimeout(() => {
      // The screen can close during the 300 ms; without this check the selected week would still
      // change after the user has left.
      if (!isOpen.current) return;
      weekChangedHere.current = true;
      appStore.dispatch(appActions.setSelectedWeekByUser(target));
      // Set without an animation while the content is transparent, so the jump to the other side
      // is not seen. The next line then animates from there.
      offset.set(step * width * 2);
      offset.set(withTiming(0, { duration: STEP_MS }));
      opacity.set(withTiming(1, { duration: STEP_MS }));
    }, STEP_MS);
  };

  // isOpen is passed as a function, so that a link still being followed can ask for the state at
  // that moment, not at the press.
  const links = { navigation, appsList: APPS_LIST, lang, isMale, translateStatic, isOpen: () => isOpen.current };
  const goToDynamicLink = () => followLink(dynamicLink, links);
  const goToDefaultCategory = () => openDefaultCategory(catType, important, navigation);

  const share = () =>
    void ShareUtil.shareGeneric(storePageLink(), translateStatic('t_share_app'), () => {}, translateStatic, true);

  // An ad takes its content from the category and an article from the first loaded row. Rows of
  // the other kinds go to a list, tasks to their own.
  const body = useMemo(() => {
    if (kind === 'tasks') return <Tasks tasksData={articles as TaskRecord[]} showPartnersTasks={showPartnersTasks} />;
    if (kind === 'article' || isAd) {
      const content = isAd ? textFor(category.content, lang) : textFor(articles[0]?.content, lang);
      const html = (
        <ContentHTML content={content} noAds={noAds} numberOfBanners={BANNERS} style={{ paddingHorizontal: '7%' }} />
      );
      // The article id is the key, so a different article mounts a new view and plays the entrance
      // again. An ad is returned without this wrapper.
      return isAd ? (
        html
      ) : (
        <Animated.View key={String(articles[0]?.id)} entering={BODY_IN} style={stylesForWeekCategory.body}>
          {html}
        </Animated.View>
      );
    }
    return <Favorites favData={articles as ListRow[]} currentLocale={lang} hideFavButton useFlatlist={false} />;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for the list, the partner switch and the ads only
  }, [articles, showPartnersTasks, noAds]);

  // A mini app the catalogue does not hold has no label; its press is logged and opens nothing.
  const followsLink =
    dynamicLinkIsAvailable(dynamicLink) && (isFilledText(dynamicLabel) || dynamicLink.type === 'miniApp');
  // Any one of these is enough to keep the right button: an available link, a valid category link,
  // a baby category, or a default category that was there at opening.
  const hideRightButton =
    !dynamicLinkIsAvailable(dynamicLink) && !isCategoryLinkValid && catType !== 'baby' && isDefaultMissing;
  // Undefined while no rows are loaded; the campaign button also gets undefined when the id is not
  // a number.
  const firstId = articles[0]?.id;

  // A description containing [-] drops the whole header. An ad also goes without the texture, the
  // footer, the arrows, the spinner and the share button. For other kinds the spinner stays until
  // there are rows or a read has failed.
  return (
    <View style={stylesForWeekCategory.screen} testID="week-category">
      <CloudyBackground clouds={CLOUDS} />
      {String(description).includes('[-]') ? null : (
        <Header
          name={StringUtil.cutString(String(category.name ?? ''), 20, true, true)}
          description={description}
          stylesContainer={stylesForWeekCategory.header}
          textStyle={stylesForWeekCategory.headerText}
          descriptionStyle={stylesForWeekCategory.headerText}
        />
      )}
      <Animated.View style={[stylesForWeekCategory.area, stepStyle]} testID="week-category-content">
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          style={stylesForWeekCategory.scroll}
          contentContainerStyle={stylesForWeekCategory.content}
        >
          <View style={stylesForWeekCategory.pictureBlock}>
            {isAd ? null : <Image source={Images.texture} style={stylesForWeekCategory.texture} testID="texture" />}
            {imageKey !== '' ? (
              <WeekImage
                imageKey={imageKey}
                animated={false}
                item={category}
                style={[stylesForWeekCategory.picture, { resizeMode: pictureFit(imageKey) }]}
              />
            ) : null}
          </View>
          <View style={stylesForWeekCategory.body}>{body}</View>
          <GlobalLoading
            visible={!isAd && articles.length === 0 && !hasFailed}
            containerStyle={stylesForWeekCategory.loading}
          />
          {kind === 'article' ? (
            <CampaignActionButton
              articleId={typeof firstId === 'number' ? firstId : undefined}
              onActionButtonVisible={(isVisible) => {
                // Works in one direction only: once ads are off, the button's report can't turn
                // them on again. The next successful read decides afresh.
                if (!noAds) setNoAds(isVisible);
              }}
            />
          ) : null}
        </ScrollView>
      </Animated.View>
      {isAd ? null : (
        <ArticleFooter
          leftButton={() => setShowPartnersTasks((shown) => !shown)}
          nameOfLeftBtn={translateStatic(nameOfFooterBtn(category, true, showPartnersTasks))}
          disableLeftButton={catType !== 'tasks'}
          leftButtonPressed={showPartnersTasks}
          rightButton={() => (followsLink ? void goToDynamicLink() : goToDefaultCategory())}
          nameOfRightBtn={isFilledText(dynamicLabel) ? dynamicLabel : translateStatic(nameOfFooterBtn(category, false))}
          disableRightButton={hideRightButton}
        />
      )}
      {isAd ? null : (
        <Animated.View entering={ARROWS_IN} style={[stylesForWeekCategory.arrows, PASS_THROUGH]}>
          <IconButton
            icon="arrowLeft"
            size={30}
            color={week > FIRST_WEEK ? theme.color.secondaryGrayElement : 'transparent'}
            onPress={() => changeWeek(-1)}
            hitSlop={ARROW_TOUCH}
            label={translateStatic('t_previous_week')}
            testID="week-arrow-left"
          />
          <IconButton
            icon="arrowRight"
            size={30}
            color={week < LAST_WEEK ? theme.color.secondaryGrayElement : 'transparent'}
            onPress={() => changeWeek(1)}
            hitSlop={ARROW_TOUCH}
            label={translateStatic('t_next_week')}
            testID="week-arrow-right"
          />
        </Animated.View>
      )}
      <BackHeader
        rightBtns={isAd ? [] : [{ icon: 'share', iconSize: 23, color: theme.color.mainLightText, handler: share }]}
      />
    </View>
  );
}
