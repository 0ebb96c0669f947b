/*
 * Draws the row shared by the kinds of notice, with the unread state showing in the font and the
 * dot. A press first marks the notice as seen and then runs the action the wrapping component
 * passed in, so wrappers needn't deal with the seen state themselves. Wrappers can also hand in
 * children, which appear either beside the date or on their own above it.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { wp } from '../../ui/layout/screenSize';
import { markNoticeSeen } from './noticeActions';
import { formatDelivery, type Notice, noticeText } from './noticeList';
import { pictureText } from '../../ui/images/pictureText';

/**
 * Used for width and height, and halved for the radius, which makes the picture a circle. It is
 * computed once, when the module loads, like the style sheet below.
 */
const PICTURE = wp(13);

/**
 * `content` takes the width the picture leaves, so long texts wrap inside the row. The dot is
 * positioned absolutely and takes no room, so nothing shifts when it disappears. `noPicture` is
 * laid over `picture` and adds only the grey ground and the centring of the bell.
 */
const stylesForBaseNotification = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: wp(5),
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, marginRight: wp(4) },
  noPicture: {
    backgroundColor: theme.color.mainGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
  title: { color: theme.color.mainGrayText, fontSize: wp(3.9) },
  body: { color: theme.color.mainGrayText, fontSize: wp(3.5), marginTop: 4 },
  dateLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: 6 },
  date: { ...theme.style.text.content, color: theme.color.mainLightText, fontSize: wp(3), opacity: 0.8 },
  dot: {
    position: 'absolute',
    top: 12,
    right: wp(3),
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: theme.color.mainRed,
  },
});

/**
 * `childInContent` moves the children from the right end of the date line to a place of their own
 * between body and date, for content too wide to share that line.
 */
type Props = { data: Notice; onPress?: () => void; children?: ReactNode; childInContent?: boolean };

/** One notice: picture, title, body and delivery time; an unread one in bold with a red dot. */
export function BaseNotification({ data, onPress, children, childInContent = false }: Props) {
  const lang = useAppSelector(appSelectors.lang);
  const profile = useAppSelector(userSelectors.profile);
  // Comes first in the style arrays below, so the colour and size of `title` and `body` win over
  // whatever this style sets for them.
  const textStyle = data.seen ? theme.style.text.contentRegular : theme.style.text.contentBold;
  // Marking comes before the action, so it has already been requested if the action leaves the
  // screen. A notice without `onPress` is still marked. Until a profile is loaded, the uid passed
  // on is undefined.
  const press = () => {
    markNoticeSeen(profile?.uid, data);
    onPress?.();
  };
  // An empty image address counts as no picture and shows the bell. Titles are cut after two lines
  // and bodies after four, which bounds the height of the texts. A notice without `_id` gets the
  // test id "notice-", so such rows can't be told apart by it.
  return (
    <TouchableOpacity
      style={stylesForBaseNotification.row}
      onPress={press}
      accessibilityRole="button"
      testID={`notice-${data._id ?? ''}`}
    >
      {data.image ? (
        <Image
          source={{ uri: data.image }}
          style={stylesForBaseNotification.picture}
          contentFit="cover"
          {...pictureText(undefined)}
        />
      ) : (
        <View style={[stylesForBaseNotification.picture, stylesForBaseNotification.noPicture]}>
          {Icons.bell({ size: wp(5.5), color: theme.color.mainLightText })}
        </View>
      )}
      <View style={stylesForBaseNotification.content}>
        <Text style={[textStyle, stylesForBaseNotification.title]} numberOfLines={2}>
          {noticeText(data.title, lang, profile?.username)}
        </Text>
        <Text style={[textStyle, stylesForBaseNotification.body]} numberOfLines={4}>
          {noticeText(data.body, lang, profile?.username)}
        </Text>
        {childInContent ? children : null}
        <View style={stylesForBaseNotification.dateLine}>
          <Text style={stylesForBaseNotification.date}>{formatDelivery(data)}</Text>
          {childInContent ? null : children}
        </View>
      </View>
      {data.seen ? null : <View style={stylesForBaseNotification.dot} testID="unread-dot" />}
    </TouchableOpacity>
  );
}
