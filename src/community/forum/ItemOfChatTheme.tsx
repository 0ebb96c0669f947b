import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Text, TouchableOpacity, View } from 'react-native';

import { type CommunityNavigationProp } from '../../core/navigation/routeTypes';
import {
  type CommunityThread,
  type CommunityUser,
  type FollowedThread,
  sameId,
  unreadCount,
} from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { Avatar } from '../../ui/images/Avatar';
import { wp } from '../../ui/layout/screenSize';
import { stylesForChatTheme } from './communityStyles';
import { MarkedTitle } from './MarkedTitle';
import { RedDot } from './RedDot';

// Shown for an author whose forum record has no username.
export const NO_USERNAME = '…';

/** The picture of a forum author: theirs when it is a web address, else the default of their gender. */
export const authorPicture = (picture: string | undefined) => (picture?.includes('https') ? picture : '');

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What a row draws of a forum author; a field that is not text counts as missing (an unnamed author). */
export function shownAuthor(author: CommunityUser | undefined) {
  return {
    name: textOr(author?.username) || NO_USERNAME,
    picture: authorPicture(textOr(author?.profile_img)),
    gender: textOr(author?.gender) || 'female',
  };
}

type Props = {
  itemData: CommunityThread;
  isBorder?: boolean;
  isNew?: boolean;
  displayCategoryName?: string;
  followed?: FollowedThread[];
};

/** The answers to show: the unseen ones of a followed topic that has any, else all of them. */
export function shownAnswerCount(thread: CommunityThread, followed?: FollowedThread[]): number {
  const entry = followed?.find((item) => sameId(item.id, thread.id));
  return entry && unreadCount(entry) > 0 ? unreadCount(entry) : thread.answersCount;
}

/** One topic: author, date, answer count, title (with its search hit), category and description. */
export function ItemOfChatTheme({ itemData, isBorder = false, isNew = false, displayCategoryName, followed }: Props) {
  const navigation = useNavigation<CommunityNavigationProp>();
  const gender = useAppSelector((state) => userSelectors.profile(state)?.gender);
  const author = shownAuthor(itemData.users);
  const weight = { fontWeight: isNew ? ('900' as const) : ('normal' as const) };
  const open = () => navigation.navigate('Community', { screen: 'ChatsScreen', params: { id: itemData.id, followed } });
  return (
    <TouchableOpacity
      style={[stylesForChatTheme.row, isBorder && stylesForChatTheme.border]}
      onPress={open}
      testID={`topic-${itemData.id}`}
    >
      <View style={stylesForChatTheme.left}>
        <Avatar uri={author.picture} size={wp(20)} gender={author.gender} />
        <Text style={stylesForChatTheme.date}>{dayjs(itemData.date_created).format('DD/MM/YYYY')}</Text>
      </View>
      <View style={stylesForChatTheme.right}>
        <View style={stylesForChatTheme.topLine}>
          <Text style={stylesForChatTheme.username} numberOfLines={1}>
            @{author.name}
          </Text>
          {isNew ? <RedDot /> : null}
          <View style={stylesForChatTheme.counts}>
            <MaterialIcons aria-hidden name="question-answer" size={15} color="#D1D1D1" />
            <Text style={stylesForChatTheme.count} testID="answer-count">
              {shownAnswerCount(itemData, followed)}
            </Text>
          </View>
        </View>
        <MarkedTitle
          title={itemData.title ?? ''}
          style={[stylesForChatTheme.title, weight, { color: forumGenderColor(gender) }]}
          hitStyle={stylesForChatTheme.hit}
          testID="topic-title"
        />
        {displayCategoryName ? (
          <Text style={[stylesForChatTheme.title, stylesForChatTheme.category]}>{displayCategoryName}</Text>
        ) : null}
        <Text style={[stylesForChatTheme.description, weight]} numberOfLines={5}>
          {itemData.description}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
