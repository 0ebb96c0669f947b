import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Text, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { type CommunityThread, type ForumId } from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { BackHeader } from '../../ui/headers/BackHeader';
import { BottomButton } from '../../ui/headers/BottomButton';
import { KeyboardAvoidingWrapper } from '../../ui/layout/KeyboardAvoidingWrapper';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ArrowUpIcon } from './ArrowUpIcon';
import { stylesForChatTheme, stylesForCommunity } from './communityStyles';
import { CreateThemeScreen } from './CreateThemeScreen';
import { ForumPanel } from './ForumPanel';
import { ItemOfChatTheme } from './ItemOfChatTheme';
import { NoFound } from './NoFound';
import { hasNewAnswers } from './topicList';
import { useCategoryTopics } from './useCategoryTopics';

export type ChatThemeMainParams = { catId: ForumId };

const SCROLLED_AT = 10;
const DIMMED = { opacity: 0.7 };

/** The topics of one forum category, latest activity first, with a search within the category. */
export function ChatThemeMain() {
  const { params } = useRoute<RouteProp<{ ChatThemeMain: ChatThemeMainParams }, 'ChatThemeMain'>>();
  const profile = useAppSelector(userSelectors.profile);
  const { translateStatic, translatePlural } = useTranslations();
  const { state, changeText, refresh, nearEnd, reset } = useCategoryTopics(
    params.catId,
    profile?.community ?? '',
    profile?.uid,
  );
  const [isScrolled, setScrolled] = useState(false);
  const [isEditorShown, setEditorShown] = useState(false);
  const listRef = useRef<FlatList<CommunityThread>>(null);

  useFocusEffect(useCallback(() => refresh(), [refresh]));

  const { topics, followed, hasMore, isLoading, text, count } = state;
  const isSearchIdle = topics.length === 0 && text === '';
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(nativeEvent.contentOffset.y > SCROLLED_AT);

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
            <FlatList
              ref={listRef}
              data={topics}
              keyExtractor={(_, index) => `itemOfChatTheme${index}`}
              renderItem={({ item, index }) => (
                <ItemOfChatTheme
                  itemData={item}
                  followed={followed}
                  isBorder={index < topics.length - 1}
                  isNew={hasNewAnswers(item, followed)}
                />
              )}
              initialNumToRender={5}
              onEndReached={nearEnd}
              onEndReachedThreshold={0}
              onScroll={onScroll}
              scrollEventThrottle={16}
              style={stylesForChatTheme.list}
              contentContainerStyle={stylesForChatTheme.listContent}
              ListFooterComponent={
                hasMore ? null : (
                  <Text style={stylesForCommunity.noMore}>{translateStatic('t_no_more_results').toUpperCase()}</Text>
                )
              }
              testID="topic-list"
            />
          )}
          {isScrolled ? <ArrowUpIcon scrollRef={listRef} /> : null}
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
