/*
 * Lays out topics as a scrolling list and leaves the loading of further pages, the footer and the
 * judgement of what is new to its owner. The scroll position decides a single flag, which shows or
 * hides the scroll-up button. That button and the list share one ref, through which the button
 * reaches the list.
 */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type CommunityThread, type FollowedThread } from '../../core/rest/CommunityApi';
import { ArrowUpIcon } from './ArrowUpIcon';
import { stylesForChatTheme } from './communityStyles';
import { ItemOfChatTheme } from './ItemOfChatTheme';

/**
 * The comparison is strict: an offset of 10 still hides the button, 11 shows it.
 */
const SCROLLED_AT = 10;

/**
 * The type parameter lets isNew and categoryName take the owner's own topic type, with whatever
 * fields it adds to CommunityThread.
 */
type Props<T extends CommunityThread> = {
  topics: T[];
  /**
   * Each row looks up its topic here to show the unread count in place of the full one, and passes
   * the list on when it opens the conversation.
   */
  followed: FollowedThread[];
  /**
   * Called while a row is drawn, so it should be cheap and free of side effects.
   */
  isNew: (topic: T) => boolean;
  categoryName?: (topic: T) => string | undefined;
  onEndReached?: () => void;
  footer?: ReactElement | null;
  testID: string;
};

/** A forum list of topic rows, five drawn at first, with the scroll-up button once scrolled. */
export function TopicList<T extends CommunityThread>(props: Props<T>) {
  const { topics, followed, isNew, categoryName, onEndReached, footer, testID } = props;
  const listRef = useRef<FlatList<T>>(null);
  const [isScrolled, setScrolled] = useState(false);
  // Runs at most about once per 16 ms of scrolling. Setting the same boolean again changes no
  // state, so the list is redrawn only when the offset crosses the limit.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(nativeEvent.contentOffset.y > SCROLLED_AT);
  return (
    <>
      <FlatList
        ref={listRef}
        data={topics}
        keyExtractor={(_, index) => `itemOfChatTheme${index}`}
        renderItem={({ item, index }) => (
          <ItemOfChatTheme
            itemData={item}
            followed={followed}
            isBorder={index < topics.length - 1}
            isNew={isNew(item)}
            displayCategoryName={categoryName?.(item)}
          />
        )}
        initialNumToRender={5}
        onEndReached={onEndReached}
        onEndReachedThreshold={0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={stylesForChatTheme.list}
        contentContainerStyle={stylesForChatTheme.listContent}
        ListFooterComponent={footer}
        testID={testID}
      />
      {isScrolled ? <ArrowUpIcon scrollRef={listRef} /> : null}
    </>
  );
}
