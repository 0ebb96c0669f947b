/*
 * Shows one category's topics and switches between plain browsing and searching, both served by
 * useCategoryTopics. The hook owns the list, the search text, the paging and the loading flag; the
 * screen passes events to it and draws its state. Each focus refreshes, while a topic saved in the
 * editor calls reset. The editor's visibility is the screen's own state, shared by the header
 * button and the not-found piece.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { type CommunityRouteProp } from '../../core/navigation/routeTypes';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { BackHeader } from '../../ui/headers/BackHeader';
import { BottomButton } from '../../ui/headers/BottomButton';
import { KeyboardAvoidingWrapper } from '../../ui/layout/KeyboardAvoidingWrapper';
import { useTranslations } from '../../ui/translations/useTranslations';
import { stylesForChatTheme, stylesForCommunity } from './communityStyles';
import { CreateThemeScreen } from './CreateThemeScreen';
import { ForumPanel } from './ForumPanel';
import { NoFound } from './NoFound';
import { TopicList } from './TopicList';
import { hasNewAnswers } from './topicList';
import { useCategoryTopics } from './useCategoryTopics';

const DIMMED = { opacity: 0.7 };

/** The topics of one forum category, latest activity first, with a search within the category. */
export function ChatThemeMain() {
  const { params } = useRoute<CommunityRouteProp<'ChatThemeMain'>>();
  const profile = useAppSelector(userSelectors.profile);
  const { translateStatic, translatePlural } = useTranslations();
  // The community and uid come from the profile, which may not be there; the community then falls
  // back to an empty string.
  const { state, changeText, refresh, nearEnd, reset } = useCategoryTopics(
    params.catId,
    profile?.community ?? '',
    profile?.uid,
  );
  const [isEditorShown, setEditorShown] = useState(false);

  // useCallback keeps the effect from running again on each render; it repeats on focus or when
  // refresh changes. The result of refresh is handed on as the effect's cleanup, so it must return
  // nothing or a function, not a promise.
  useFocusEffect(useCallback(() => refresh(), [refresh]));

  const { topics, followed, hasMore, isLoading, text, count } = state;
  // True when the list is empty without a search, so there is nothing to search in and the bar is
  // dimmed and locked. A search without hits keeps its text, so this stays false and the user can
  // still correct the text.
  const isSearchIdle = topics.length === 0 && text === '';

  // The title is read from the first topic and is therefore blank for an empty list. The count
  // line is hidden at 0, and the closing text waits until hasMore is false.
  return (
    <View style={stylesForCommunity.screen} testID="chat-theme-main">
      <BackHeader rightBtns={[{ image: 'create', handler: () => setEditorShown(true) }]} />
      <KeyboardAvoidingWrapper behavior={ConfigUtil.isIOS() ? 'padding' : 'height'}>
        <ForumPanel>
          <Text style={stylesForChatTheme.titleFollow} testID="category-title">
            {topics[0]?.catTitle ?? ''}
          </Text>
          {count !== 0 ? (
            <Text style={stylesForChatTheme.countLine} testID="count-line">
              {`${count} ${translatePlural('t_result', 't_results', count)}`}
            </Text>
          ) : null}
          {topics.length === 0 ? (
            <NoFound setShowCreatePopup={setEditorShown} />
          ) : (
            <TopicList
              topics={topics}
              followed={followed}
              isNew={(topic) => hasNewAnswers(topic, followed)}
              onEndReached={nearEnd}
              footer={
                hasMore ? null : (
                  <Text style={stylesForCommunity.noMore}>{translateStatic('t_no_more_results').toUpperCase()}</Text>
                )
              }
              testID="topic-list"
            />
          )}
          <GlobalLoading visible={isLoading} />
        </ForumPanel>
        <BottomButton
          isSearch
          getSearchVal={changeText}
          color={forumGenderColor(profile?.gender)}
          editable={!isSearchIdle}
          styleSearchContent={isSearchIdle ? DIMMED : undefined}
        />
      </KeyboardAvoidingWrapper>
      <CreateThemeScreen
        catId={params.catId}
        showCreatePopup={isEditorShown}
        close={() => setEditorShown(false)}
        saveData={reset}
      />
    </View>
  );
}
