/*
 * Lists the topics the user follows and narrows them by title while the user types. The list is
 * read again on each focus, so a change made in a conversation shows on return. Filtering happens
 * on the device, during render, from the list and the search text held in state. An empty outcome
 * shows the not-found piece, from which the topic editor can be opened.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { type FollowedThread, CommunityApi, searchFromHome, unreadCount } from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { BackHeader } from '../../ui/headers/BackHeader';
import { BottomButton } from '../../ui/headers/BottomButton';
import { KeyboardAvoidingWrapper } from '../../ui/layout/KeyboardAvoidingWrapper';
import { hp } from '../../ui/layout/screenSize';
import { useKeyboardShift } from '../../ui/layout/useKeyboardShift';
import { useTranslations } from '../../ui/translations/useTranslations';
import { stylesForChatTheme, stylesForCommunity } from './communityStyles';
import { CreateThemeScreen } from './CreateThemeScreen';
import { ForumPanel } from './ForumPanel';
import { NoFound } from './NoFound';
import { TopicList } from './TopicList';
import { withRequestAlert } from './withRequestAlert';

export const FOLLOWED_SEARCH_MIN = 4;
/**
 * A topic started from here does not make the list load again; the next focus does that.
 */
const NOTHING = () => {};

/** The followed topics whose titles hold the text (upper-cased both), their hits marked; all below 4 characters. */
export function filterFollowed(followed: FollowedThread[], text: string): FollowedThread[] {
  // Hands back the same array with its titles unmarked.
  if (text.length < FOLLOWED_SEARCH_MIN) return followed;
  const wanted = text.toUpperCase();
  const matching = followed.filter(
    (topic) => typeof topic.title === 'string' && topic.title.toUpperCase().includes(wanted),
  );
  // Only the topics that already match are passed on for marking, so one without a title never
  // gets that far.
  return searchFromHome(text, matching);
}

/** Every topic the user follows, across categories, with its unseen answers, filtered by title. */
export function FollowedThemeMain() {
  const profile = useAppSelector(userSelectors.profile);
  const { translateStatic } = useTranslations();
  const [followed, setFollowed] = useState<FollowedThread[]>([]);
  const [text, setText] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [isEditorShown, setEditorShown] = useState(false);
  // Taken out of the profile so that the read below depends on the user id alone and not on every
  // profile change.
  const uid = profile?.uid;
  useKeyboardShift(hp(5), false);

  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      // A failed read gives an empty list, which replaces what was shown before. Later reads do
      // not raise the cover again, so the old list stays visible until the answer arrives.
      void withRequestAlert(CommunityApi.getFollowed(uid ?? ''), []).then((list) => {
        // An answer that comes after leaving the screen, or after the user id has changed, is
        // dropped.
        if (!isFocused) return;
        setFollowed(list);
        setLoading(false);
      });
      return () => {
        isFocused = false;
        // A dropped answer no longer lowers the cover, so it has to be done here.
        setLoading(false);
      };
    }, [uid]),
  );

  // Worked out anew on each render, so a fresh list is filtered by the current text at once.
  const shown = filterFollowed(followed, text);

  // With an empty search text the not-found piece says that there are no topics; with a text it
  // keeps its own title. The keyboard wrapper is switched off while the editor is open.
  return (
    <View style={stylesForCommunity.screen} testID="followed-theme">
      <BackHeader />
      <KeyboardAvoidingWrapper behavior={ConfigUtil.isIOS() ? 'padding' : 'height'} enabled={!isEditorShown}>
        <ForumPanel>
          <Text style={stylesForChatTheme.titleFollow}>{translateStatic('t_followed_theme')}</Text>
          {shown.length === 0 ? (
            <NoFound
              isFollow
              setShowCreatePopup={setEditorShown}
              replaceTitle={text === '' ? 't_no_topics' : undefined}
            />
          ) : (
            <TopicList
              topics={shown}
              followed={shown}
              isNew={(topic) => unreadCount(topic) > 0}
              categoryName={(topic) => topic.catTitle}
              testID="followed-list"
            />
          )}
          <GlobalLoading visible={isLoading} />
        </ForumPanel>
        <BottomButton isSearch getSearchVal={setText} color={forumGenderColor(profile?.gender)} />
      </KeyboardAvoidingWrapper>
      <CreateThemeScreen showCreatePopup={isEditorShown} close={() => setEditorShown(false)} saveData={NOTHING} />
    </View>
  );
}
