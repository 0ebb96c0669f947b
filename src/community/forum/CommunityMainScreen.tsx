/*
 * Draws the forum home in one scroll list: category rows at first, and topic hits once
 * useForumSearch has results. Each time the screen gains focus it reads the followed topics and
 * the categories. The followed topics feed both the red dots on the rows and the new marks on the
 * hits. The category read and the search share one overlay flag, so a single loading cover serves
 * both. Scroll events drive the arrow-up button and the request for more hits. The topic editor is
 * mounted beside the list, and a saved topic makes the categories load again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { type CommunityNavigationProp } from '../../core/navigation/routeTypes';
import {
  type CommunityCategory,
  CommunityApi,
  type FollowedThread,
  sameId,
  unreadCount,
} from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { useKeyboardShift } from '../../ui/layout/useKeyboardShift';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { Icons } from '../../ui/components/Icons';
import { BottomButton } from '../../ui/headers/BottomButton';
import { KeyboardAvoidingWrapper } from '../../ui/layout/KeyboardAvoidingWrapper';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ArrowUpIcon } from './ArrowUpIcon';
import { CommunityHeader } from './CommunityHeader';
import { CreateThemeScreen } from './CreateThemeScreen';
import { stylesForCommunity } from './communityStyles';
import { ItemOfChatTheme } from './ItemOfChatTheme';
import { NoFound } from './NoFound';
import { RedDot } from './RedDot';
import { SEARCH_MIN_LENGTH, useForumSearch } from './useForumSearch';
import { withRequestAlert } from './withRequestAlert';
import { Spinner } from '../../ui/components/Spinner';

const SECTION_VIEW = { id: '9', title: 'Community-main-screen', catType: 'Main-app-sections' };
/**
 * A row takes its colour by index modulo the length of this array, so with four colours row 5 gets
 * index 1, theme.color.purpleLight.
 */
export const ARROW_COLOURS = [theme.color.mainBlueCalendar, theme.color.purpleLight, '#B4A9EE', '#B39DDB'];
const END_DISTANCE = 20;
const SCROLLED_AT = 10;

/** Whether a followed topic of the category has answers its user has not seen. */
export function hasUnread(category: CommunityCategory, followed: FollowedThread[]): boolean {
  // Ids go through sameId because one side may hold a string and the other a number. An empty
  // followed list gives false, so no dot shows before that read has answered.
  return followed.some((thread) => sameId(thread.category_id, category.id) && unreadCount(thread) > 0);
}

/**
 * One pressable category. A missing title is drawn as blank instead of the word "undefined", and
 * the topic count is turned into a number only to choose between the singular and plural word.
 */
function CategoryRow({ category, index, unread }: { category: CommunityCategory; index: number; unread: boolean }) {
  const navigation = useNavigation<CommunityNavigationProp>();
  const { translatePlural } = useTranslations();
  const open = () => {
    AnalyticsUtil.trackEvent('kesu_community_topic_viewed', {
      id: String(category.id),
      title: category.title,
      catType: 'Kesu_community',
    });
    // The id goes on in the type it arrived in, while the analytics event above gets it as a
    // string.
    navigation.navigate('Community', { screen: 'ChatThemeMain', params: { catId: category.id } });
  };
  return (
    <TouchableOpacity style={stylesForCommunity.categoryRow} onPress={open} testID={`category-${category.id}`}>
      <View style={stylesForCommunity.categoryTexts}>
        <View style={stylesForCommunity.titleLine}>
          <Text style={stylesForCommunity.categoryTitle}>{`${String(category.title ?? '').toUpperCase()}  `}</Text>
          {unread ? <RedDot /> : null}
        </View>
        <Text style={stylesForCommunity.categoryCount}>
          {`${category.threadsCount} ${translatePlural('t_publication', 't_publications', Number(category.threadsCount))}`}
        </Text>
      </View>
      {Icons.arrowRight({ size: 25, color: ARROW_COLOURS[index % ARROW_COLOURS.length] })}
    </TouchableOpacity>
  );
}

/** The forum home: the community's categories, or the hits of the forum-wide search. */
export function CommunityMainScreen() {
  const profile = useAppSelector(userSelectors.profile);
  const { translateStatic, translatePlural } = useTranslations();
  const { insetTop } = useGetInsets();
  // An empty string means the community is not known yet, and readCategories then skips the
  // request.
  const community = profile?.community ?? '';
  const [categories, setCategories] = useState<CommunityCategory[]>([]);
  const [followed, setFollowed] = useState<FollowedThread[]>([]);
  // A category read that gave nothing shows the not-found piece in their place.
  const [categoriesMissing, setCategoriesMissing] = useState(false);
  // Starts raised so the first render is covered until the category read has ended.
  const [overlay, setOverlay] = useState(true);
  const [scrolled, setScrolled] = useState(false);
  const [isEditorOpen, setEditorOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const { search, changeText, nearEnd } = useForumSearch(community, overlay, setOverlay);
  useKeyboardShift(hp(5), false);

  // The empty dependency list keeps the callback the same between renders. With a new function on
  // each render, the event would be sent again on every render while the screen has focus.
  useFocusEffect(useCallback(() => AnalyticsUtil.trackEvent('view_app_section', SECTION_VIEW), []));
  const readCategories = useCallback(() => {
    // The forum button writes the community without waiting: the profile's change reads once it is there.
    if (!community) {
      // The overlay has to come down here too, since no request follows that would lower it. Once
      // the community arrives, this callback changes identity and the focus effect below runs it
      // again.
      setOverlay(false);
      return;
    }
    // The undefined fallback is what tells a failed read from an empty one. An empty array is
    // truthy, so it is stored and does not count as missing. After a failure the earlier
    // categories stay in state, but the flag hides them until a read succeeds.
    void withRequestAlert(CommunityApi.getCategories(community), undefined).then((list) => {
      if (list) setCategories(list);
      setCategoriesMissing(!list);
      setOverlay(false);
    });
  }, [community]);
  useFocusEffect(
    useCallback(() => {
      // Without a user id the followed topics are not requested, while the category read goes
      // ahead on its own condition.
      const uid = profile?.uid;
      if (uid) void withRequestAlert(CommunityApi.getFollowed(uid), []).then(setFollowed);
      readCategories();
      // Runs when focus is lost and also before the effect runs again for a changed profile.
      return () => setOverlay(false);
      // A new profile (a new community or user) reads again.
    }, [profile, readCategories]),
  );
  // A new topic changes the topic counts.
  const topicSaved = () => {
    // readCategories only ever lowers the overlay, so the caller has to raise it first.
    setOverlay(true);
    readCategories();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // The comparison is strict: an offset of 10 keeps the arrow hidden and 11 shows it. Setting
    // the same boolean again causes no new render, so this is cheap on each scroll event.
    setScrolled(contentOffset.y > SCROLLED_AT);
    // With a viewport of 600 and content of 2000, an offset of 1380 gives 1980 >= 1980 and asks
    // for more. The test holds for each event inside that last stretch, and also while categories
    // are listed, so nearEnd is called repeatedly.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) nearEnd();
  };

  const { results, notFound, count, hasMore, loadingMore, text } = search;
  const top = ConfigUtil.isIOS() ? hp(11) + insetTop : hp(12);
  const content = () => {
    // Hits win over both flags: a search that found topics shows them even if the category read
    // failed.
    if (results.length === 0 && (notFound || categoriesMissing)) return <NoFound setShowCreatePopup={setEditorOpen} />;
    // This also covers a text that has been typed but has no outcome yet, so the categories stay
    // visible meanwhile.
    if (results.length === 0) {
      return categories.map((category, index) => (
        <CategoryRow key={category.id} category={category} index={index} unread={hasUnread(category, followed)} />
      ));
    }
    // A hit is marked new only if the user follows it and its answersCount exceeds the
    // answers_viewed of the followed entry: 12 against 9 is new, 12 against 12 is not. The
    // category name is passed only while there is a search text.
    return (
      <Fragment>
        {results.map((thread, index) => (
          <ItemOfChatTheme
            key={thread.id}
            itemData={thread}
            followed={followed}
            isBorder={index < results.length - 1}
            isNew={followed.some((item) => sameId(item.id, thread.id) && thread.answersCount > item.answers_viewed)}
            displayCategoryName={text !== '' ? thread.catTitle : undefined}
          />
        ))}
        {loadingMore ? <Spinner testID="loading-more" /> : null}
        {hasMore ? null : (
          <Text style={stylesForCommunity.noMore}>{translateStatic('t_no_more_results').toUpperCase()}</Text>
        )}
      </Fragment>
    );
  };

  // The line above the list shows the result count when it is not zero. Otherwise it shows the
  // minimum-length hint for a text that is started but too short, and nothing for an empty one.
  // The editor sits outside the keyboard wrapper and stays mounted, with isEditorOpen deciding
  // whether it shows.
  return (
    <View style={stylesForCommunity.screen} testID="community-main">
      <CommunityHeader setShowCreatePopup={setEditorOpen} />
      <KeyboardAvoidingWrapper style={{ marginTop: top }}>
        {count !== 0 ? (
          <Text style={stylesForCommunity.countLine} testID="count-line">
            {`${count} ${translatePlural('t_result', 't_results', count)}`}
          </Text>
        ) : text !== '' && text.length < SEARCH_MIN_LENGTH ? (
          <Text style={stylesForCommunity.countLine} testID="search-hint">
            {translateStatic('t_search_min_letters', [SEARCH_MIN_LENGTH])}
          </Text>
        ) : null}
        <ScrollView
          ref={scrollRef}
          style={stylesForCommunity.list}
          contentContainerStyle={stylesForCommunity.listContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          testID="community-list"
        >
          {content()}
        </ScrollView>
        <GlobalLoading visible={overlay} />
        {scrolled ? <ArrowUpIcon isMain scrollRef={scrollRef} /> : null}
        <BottomButton isSearch getSearchVal={changeText} color={forumGenderColor(profile?.gender)} />
      </KeyboardAvoidingWrapper>
      <CreateThemeScreen showCreatePopup={isEditorOpen} close={() => setEditorOpen(false)} saveData={topicSaved} />
    </View>
  );
}
