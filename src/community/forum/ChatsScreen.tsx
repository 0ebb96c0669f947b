/*
 * Draws one topic and its answers from the state that useConversation returns, and passes that
 * hook's callbacks on to the list header, the answer rows, the footer and the two popups. Control
 * also runs the other way: the hook receives scrollToPage and uses it to move this screen's list.
 * The position in the list may not be laid out yet, so scrolling runs in delayed steps that read
 * refs instead of values captured at render. Which popup is open, and which answer is being
 * edited, is held here, so a row can open the same composer as the footer button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { navigate } from '../../core/navigation/navigationRef';
import { type CommunityRouteProp } from '../../core/navigation/routeTypes';
import { type CommunityAnswer, type CommunityThread, type FollowedThread } from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { BackHeader, type RightButton } from '../../ui/headers/BackHeader';
import { Avatar } from '../../ui/images/Avatar';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { AddComment, type EditedAnswer } from './AddComment';
import { ArrowUpIcon } from './ArrowUpIcon';
import { stylesForChatsScreen, stylesForChatTheme } from './communityStyles';
import { CreateThemeScreen } from './CreateThemeScreen';
import { ForumPanel } from './ForumPanel';
import { ItemOfChat } from './ItemOfChat';
import { shownAuthor } from './ItemOfChatTheme';
import { LongText } from './LongText';
import { useConversation } from './useConversation';

/**
 * Vertical offset above which the arrow button shows: 10 still hides it, 11 shows it.
 */
const SCROLLED_AT = 10;
/**
 * One shared array keeps the same identity over renders, where a literal [] in the hook call would
 * be a new value each time.
 */
const NO_FOLLOWED: FollowedThread[] = [];
/**
 * FlatList counts ListHeaderComponent as child 0, so this pins the topic block while the answers
 * scroll beneath it.
 */
const STICKY_TOPIC = [0];
const RETRY_MS = 100;
/**
 * The assertion only narrows the type and changes nothing at run time. The text style must
 * therefore keep a numeric lineHeight.
 */
const DESCRIPTION_TEXT = stylesForChatsScreen.text as typeof stylesForChatsScreen.text & { lineHeight: number };

type TopicHeaderProps = {
  topic: CommunityThread;
  hasMore: boolean;
  loadMore: () => void;
  isExpanded: boolean;
  setExpanded: (expanded: boolean) => void;
};

/**
 * Its expanded flag belongs to the screen, because scrolling the list has to fold the description
 * again. The button for more answers sits in this header, above the first answer, so a loaded page
 * appears on top of those already shown.
 */
function TopicHeader({ topic, hasMore, loadMore, isExpanded, setExpanded }: TopicHeaderProps) {
  const { translateStatic } = useTranslations();
  // The reader's own gender colours the title; the author's gender goes to the avatar.
  const gender = useAppSelector((state) => userSelectors.profile(state)?.gender);
  const author = shownAuthor(topic.users);
  return (
    <View style={stylesForChatsScreen.topicBlock} testID="topic-header">
      <View style={stylesForChatsScreen.topic}>
        <View style={stylesForChatTheme.left}>
          <Avatar uri={author.picture} size={wp(20)} gender={author.gender} />
          <Text style={stylesForChatTheme.date}>{dayjs(topic.date_created).format('DD/MM/YYYY')}</Text>
        </View>
        <View style={stylesForChatTheme.right}>
          <Text style={stylesForChatTheme.username} numberOfLines={1}>
            @{author.name}
          </Text>
          <Text style={[stylesForChatsScreen.title, { color: forumGenderColor(gender) }]} testID="topic-header-title">
            {topic.title}
          </Text>
          {topic.description ? (
            <LongText
              text={topic.description}
              style={DESCRIPTION_TEXT}
              isExpanded={isExpanded}
              setExpanded={setExpanded}
              testID="topic-description"
            />
          ) : null}
        </View>
      </View>
      {hasMore ? (
        <TouchableOpacity onPress={loadMore} accessibilityRole="button">
          <Text style={stylesForChatsScreen.loadMore}>{translateStatic('t_load_more_comments')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One forum topic with its answers, page by page, and the buttons to follow it and to answer. */
export function ChatsScreen() {
  const { params } = useRoute<CommunityRouteProp<'ChatsScreen'>>();
  const navigation = useNavigation();
  const profile = useAppSelector(userSelectors.profile);
  // An empty uid stands for a profile that is not there, which is why the ownership check below
  // excludes it.
  const uid = profile?.uid ?? '';
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  // Shared by the scrolling code here and by the arrow button.
  const listRef = useRef<FlatList<CommunityAnswer>>(null);
  const [isScrolled, setScrolled] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  const [isComposerShown, setComposerShown] = useState(false);
  // Undefined means the composer writes a new answer; a row fills this in to have its answer
  // edited.
  const [editedAnswer, setEditedAnswer] = useState<EditedAnswer | undefined>(undefined);
  const [isEditorShown, setEditorShown] = useState(false);

  // A position not laid out yet is tried once more; a list that never lays it out does not loop.
  const hasRetried = useRef(false);
  // Delayed callbacks read the length from this ref, since the answers they closed over may be out
  // of date by the time they run.
  const answerCount = useRef(0);
  // The last answer of the page put on top stands at 0.8 of the visible height.
  const scrollToPage = useCallback((count: number) => {
    // Each requested scroll gets its own single retry.
    hasRetried.current = false;
    requestAnimationFrame(() => {
      // A reload meanwhile may have emptied the list.
      if (count <= answerCount.current) {
        // The count becomes a zero-based index: 20 answers on the new page give index 19. A
        // viewPosition of 0 would be the top edge and 1 the bottom.
        listRef.current?.scrollToIndex({ index: count - 1, viewPosition: 0.8, animated: true });
      }
    });
  }, []);
  // Without an id (a link without one) the screen stays empty.
  const { state, loadMore, reload, toggleFollowed, deleteTopic, readTopic } = useConversation(
    params?.id ?? '',
    params?.followed ?? NO_FOLLOWED,
    uid,
    scrollToPage,
  );
  const { topic, answers, hasMore, isFollowed, isLoading } = state;
  // Runs after the render is committed, so the ref describes the list that is actually on screen.
  useEffect(() => {
    answerCount.current = answers.length;
  }, [answers.length]);

  // React needs the same hooks on every render, so new hooks belong above this return.
  if (!topic) {
    return (
      <View style={stylesForChatsScreen.screen} testID="chats-screen-empty">
        <BackHeader />
        <GlobalLoading visible={isLoading} />
      </View>
    );
  }

  // Without the second condition, a reader with no profile would match a topic whose author has an
  // empty uid.
  const isOwnTopic = topic.users?.uid === uid && uid !== '';
  // Nothing is deleted until the modal's button runs btnFunc.
  const confirmDelete = () =>
    navigate('AlertModal', {
      title: translateStatic('t_delete_theme_warning'),
      isWarning: true,
      btnTxt: translateStatic('t_delete'),
      btnColor: theme.color.mainYellow,
      secondText: translateStatic('t_back'),
      btnFunc: async () => {
        // The screen is left only if the deletion reports success; otherwise the topic stays open.
        if (await deleteTopic()) navigation.goBack();
      },
    });
  // A topic can be removed or edited by its author only while it has no answers. The loading check
  // matters because an empty list during a read does not yet show that nobody has answered.
  const ownTopicButtons: RightButton[] =
    isOwnTopic && answers.length === 0 && !isLoading
      ? [
          { icon: 'remove', iconSize: 23, color: theme.color.mainGrayText, handler: confirmDelete },
          { icon: 'edit', iconSize: 20, color: theme.color.mainGrayText, handler: () => setEditorShown(true) },
        ]
      : [];

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(nativeEvent.contentOffset.y > SCROLLED_AT);
    // Any scroll event folds the description, including one caused by the scrolling code above.
    // The check avoids a needless state update on the many events of one gesture.
    if (isExpanded) setExpanded(false);
  };

  return (
    <View style={stylesForChatsScreen.screen} testID="chats-screen">
      <BackHeader rightBtns={ownTopicButtons} />
      <ForumPanel>
        <FlatList
          ref={listRef}
          data={answers}
          keyExtractor={(item) => `themeItem${String(item.id)}`}
          ListHeaderComponent={
            <TopicHeader
              topic={topic}
              hasMore={hasMore}
              loadMore={loadMore}
              isExpanded={isExpanded}
              setExpanded={setExpanded}
            />
          }
          stickyHeaderIndices={STICKY_TOPIC}
          renderItem={({ item, index }) => (
            <ItemOfChat
              item={item}
              isBorder={index < answers.length - 1}
              setData={setEditedAnswer}
              setShowAddComment={setComposerShown}
              reloadAnswers={reload}
              threadId={topic.id}
              editable={item.user_id === uid}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollToIndexFailed={(info) => {
            // Jumps to an estimate first, so the rows around the target get rendered and measured:
            // an average length of 80 and index 19 give offset 1520.
            listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
            // A second failure ends here, after the estimated jump.
            if (hasRetried.current) return;
            hasRetried.current = true;
            // The pause gives the list time to lay out the rows near the estimate before the exact
            // scroll is tried.
            setTimeout(() => {
              // The list may have shrunk during the pause, and scrollToIndex throws for an index
              // beyond the last item.
              if (info.index < answerCount.current)
                listRef.current?.scrollToIndex({ index: info.index, animated: true });
            }, RETRY_MS);
          }}
          contentContainerStyle={[stylesForChatsScreen.listContent, { paddingBottom: hp(10) + insetBottom }]}
          testID="answer-list"
        />
        {isScrolled ? <ArrowUpIcon scrollRef={listRef} /> : null}
      </ForumPanel>
      <View style={[stylesForChatsScreen.footer, { height: hp(8) + insetBottom, paddingBottom: insetBottom }]}>
        <TouchableOpacity
          style={stylesForChatsScreen.followButton}
          onPress={() => void toggleFollowed()}
          accessibilityRole="button"
          testID="follow-button"
        >
          <Text style={[stylesForChatsScreen.followText, isFollowed && { opacity: 0.6 }]}>
            {translateStatic(isFollowed ? 't_followed' : 't_follow_topic').toUpperCase()}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={stylesForChatsScreen.answerButton}
          onPress={() => setComposerShown(true)}
          accessibilityRole="button"
          testID="answer-button"
        >
          <Text style={stylesForChatsScreen.answerText}>{translateStatic('t_add_comment').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      <GlobalLoading visible={isLoading} />
      <AddComment
        threadId={topic.id}
        data={editedAnswer}
        showCreatePopup={isComposerShown}
        close={() => {
          // Forgetting the edited answer makes the next press of the footer button start a new one
          // instead of reopening the old edit.
          setEditedAnswer(undefined);
          setComposerShown(false);
        }}
        saveData={reload}
      />
      <CreateThemeScreen
        data={topic}
        showCreatePopup={isEditorShown}
        close={() => setEditorShown(false)}
        saveData={() => void readTopic()}
      />
    </View>
  );
}
