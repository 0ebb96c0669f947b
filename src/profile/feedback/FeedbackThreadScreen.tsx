/*
 * Reads one feedback thread from the API when the screen opens and shows it as a list, with the
 * screenshots filled in afterwards. The route's id goes through threadIdOf, the answer through
 * threadOf, and the resulting messages feed the list. Once the thread is on screen its screenshot
 * ids are turned into download addresses, and the resulting gallery is shared by the rows. The
 * thread's status then decides between a reply arrow on the newest entry and a closing notice,
 * which may also hold the invitation to rate.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { ContentUtil } from '../../core/content/ContentUtilClass';
import { Images } from '../../core/images/Images';
import { LogUtil } from '../../core/log/LogUtil';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type MenuNavigationProp, type MenuRouteProp } from '../../core/navigation/routeTypes';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { Api } from '../../core/rest/Api';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { type RootState } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { messageOf } from '../../core/utils/errorMessage';
import { ImageThumb } from '../../ui/attachments/ImageThumb';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { IconButton } from '../../ui/components/IconButton';
import { BackHeader } from '../../ui/headers/BackHeader';
import { HTML } from '../../ui/html/HTML';
import { Avatar } from '../../ui/images/Avatar';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { screenshotName, threadIdOf } from './feedbackMessages';
import {
  asksForRating,
  type FeedbackEntry,
  type FeedbackThread,
  galleryOf,
  isClosed,
  screenshotIdsOf,
  showsReplyArrow,
  threadOf,
} from './feedbackThread';
import { RateUs } from './RateUs';

const log = LogUtil.createLog('FeedbackThread', '#9097CB');

/**
 * Bottom padding given to the list of a closed thread, so that its last entry can be scrolled
 * clear of the notice. The notice is positioned absolutely and takes no room in the layout itself.
 */
const NOTICE_ROOM = 230;

const stylesForThread = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  list: { paddingHorizontal: wp(6) },
  entry: { paddingVertical: hp(2) },
  separator: { height: 1, backgroundColor: theme.color.secondaryGrayElement },
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 },
  name: { ...theme.style.text.contentBold, fontSize: scaled(13), color: theme.color.mainGrayText },
  date: { ...theme.style.text.content, fontSize: scaled(10), color: theme.color.mainLightText },
  subject: { ...theme.style.text.contentBold, fontSize: scaled(12), color: theme.color.mainGrayText, marginTop: 10 },
  text: { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText, marginTop: 6 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  notice: {
    position: 'absolute',
    left: wp(6),
    right: wp(6),
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    backgroundColor: theme.color.mainGrayBackground,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  noticeText: {
    ...theme.style.text.content,
    fontSize: scaled(13),
    color: theme.color.mainGrayText,
    textAlign: 'center',
  },
});

/**
 * Kept outside the component so that each row passes the same object on each render.
 */
const HTML_TEXT = { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText };
/**
 * Text alignment set in the operator's markup is ignored, so answers line up with the plain text
 * of the user's own messages.
 */
const IGNORED_STYLES = ['textAlign' as const];

/** A thread of the user's feedback: the operator's answers and her replies, newest first, then her first message. */
export function FeedbackThreadScreen() {
  const { params } = useRoute<MenuRouteProp<'FeedbackThread'>>();
  const navigation = useNavigation<MenuNavigationProp>();
  // The store itself, not a subscription: the effect below runs once and would otherwise hold the
  // profile of the first render.
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const { insetTop, insetBottom } = useGetInsets();
  const profile = useAppSelector(userSelectors.profile);
  const appName = useAppSelector(appSelectors.appName);
  // Parsed once and kept for the life of the screen, so loading and replying use the same id. "7"
  // gives 7, while "abc", "0" or a missing param gives undefined.
  const [threadId] = useState(() => threadIdOf(params?.id));
  const [thread, setThread] = useState<FeedbackThread | undefined>(undefined);
  // Stays empty until all addresses have been settled; rows draw no thumbnails before that.
  const [images, setImages] = useState<CalendarAttachment[]>([]);
  // Starts true so that the loading indicator is there from the first render, before the effect
  // has run.
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    // Cleared on unmount. Requests still under way are not cancelled, so each step after an await
    // checks it before setting state.
    let live = true;
    const getScreenshots = async (shown: FeedbackThread) => {
      // Ids run from the opening message to the newest answer, which also fixes the order of the
      // gallery.
      const ids = screenshotIdsOf(shown);
      if (ids.length === 0) return;
      const uid = userSelectors.profile(appStore.getState())?.uid ?? '';
      // Each lookup catches its own failure and yields undefined, so one missing screenshot does
      // not reject Promise.all and lose the others. galleryOf then pairs addresses with ids by
      // object name and leaves an empty path where none was found.
      const addresses = await Promise.all(
        ids.map((id) =>
          StorageUtil.getUrl('feedback', screenshotName(uid, shown.id, id)).catch((error: unknown) => {
            log(`No address for screenshot ${id}: ${messageOf(error)}`);
            return undefined;
          }),
        ),
      );
      if (live) setImages(galleryOf(ids, addresses));
    };
    const load = async () => {
      // Offline, the user is told and nothing is requested; the early return still reaches the
      // finally below, which hides the loading indicator.
      if (!NetworkUtil.getOnlineStatus()) {
        navigation.navigate('AlertModal', { title: translateStatic('t_no_internet_connection') });
        return;
      }
      // Without a usable id there is nothing to ask for, and the screen stays empty.
      if (threadId === undefined) return;
      // A thread that cannot be read shows nothing.
      const shown = threadOf(await Api.getFeedbackThread(threadId).catch(() => null));
      // A failed request became null, for which threadOf gives undefined, so this one test covers
      // failure, an unusable record and a screen already closed.
      if (!live || !shown) return;
      setThread(shown);
      // Not awaited: the text appears and the loading indicator goes away without waiting for the
      // screenshots.
      void getScreenshots(shown);
    };
    // Runs after success, failure and both early returns alike, so the indicator cannot stay up
    // once loading has ended.
    void load().finally(() => {
      if (live) setVisible(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the thread is read once per opening
  }, []);

  // False while the thread is loading, which keeps the extra padding and the notice away until the
  // status is known.
  const closed = thread ? isClosed(thread) : false;

  // Draws one entry; index 0 is the newest, the only one that can carry the reply arrow. It reads
  // thread, images and profile from the current render, so a memoised version would have to depend
  // on them or rows would keep showing no thumbnails after the gallery arrives.
  const renderAnswer = ({ item, index }: ListRenderItemInfo<FeedbackEntry>) => (
    <View style={stylesForThread.entry} testID={`feedback-entry-${index}`}>
      <View style={stylesForThread.header}>
        <Avatar
          size={wp(11)}
          uri={item.isAdmin ? Images.pregnancyIcon : (profile?.profileImage ?? '')}
          gender={profile?.gender}
        />
        <View style={stylesForThread.who}>
          <Text style={stylesForThread.name}>{item.isAdmin ? appName : (profile?.username ?? '')}</Text>
          <Text style={stylesForThread.date}>{dayjs(item.date_created as string).format('DD-MM-YYYY · HH:mm')}</Text>
        </View>
        {thread && showsReplyArrow(thread, index) && (
          <IconButton
            icon="cornerUpLeft"
            size={scaled(24)}
            color={theme.color.mainBlue}
            testID="feedback-reply"
            label={translateStatic('t_reply')}
            onPress={() => navigation.navigate('Feedback', { threadId, subject: thread.subject })}
          />
        )}
      </View>
      <Text style={stylesForThread.subject}>{`${translateStatic('t_subject')} ${thread?.subject ?? ''}`}</Text>
      {item.isAdmin ? (
        <HTML
          source={{ html: ContentUtil.convertHTMLTags(item.body) }}
          baseStyle={HTML_TEXT}
          ignoredStyles={IGNORED_STYLES}
          contentWidth={wp(88)}
        />
      ) : (
        <Text style={stylesForThread.text}>{item.body}</Text>
      )}
      {images.length > 0 && item.img.length > 0 && (
        <View style={stylesForThread.thumbs}>
          {item.img.map((id) => {
            // The position counts through the whole thread, not this entry. With "a" and "b" in
            // the opening message and "c" in an answer, the gallery is a, b, c, and the answer's
            // only thumbnail gets index 2.
            const position = images.findIndex((image) => image.name === id);
            if (position < 0) return null;
            return <ImageThumb key={id} item={images[position]} index={position} images={images} readOnly />;
          })}
        </View>
      )}
    </View>
  );

  // Index keys are enough for the list because the messages are set once per opening and never
  // reordered. The notice comes after the list so that it is drawn over it.
  return (
    <View style={stylesForThread.screen} testID="feedback-thread-screen">
      <BackHeader
        displayLeftArrow={false}
        rightBtns={[
          { icon: 'close', iconSize: 24, color: theme.color.mainGrayText, handler: () => navigationRef.goBack() },
        ]}
      />
      <FlatList
        data={thread?.messages ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderAnswer}
        ItemSeparatorComponent={() => <View style={stylesForThread.separator} />}
        contentContainerStyle={[
          stylesForThread.list,
          { paddingTop: insetTop + hp(9) },
          closed && { paddingBottom: NOTICE_ROOM },
        ]}
      />
      {thread && closed && (
        <View style={[stylesForThread.notice, { bottom: insetBottom + 20 }]} testID="feedback-closed">
          <Text style={stylesForThread.noticeText}>{translateStatic('t_feedback_closed')}</Text>
          {asksForRating(thread) && <RateUs />}
        </View>
      )}
      <GlobalLoading visible={visible} />
    </View>
  );
}
