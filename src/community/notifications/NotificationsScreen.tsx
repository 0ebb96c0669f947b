/*
 * Renders the notification centre from the notices held in the store. The stored list passes
 * through listedNotices, and the filtered, sorted result decides between a bell with an empty text
 * and a scrolling list of NotificationItem rows. Because the notices come from a store selector, a
 * change there redraws the screen without a reload.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { Icons } from '../../ui/components/Icons';
import { hp, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ColorHeader } from './ColorHeader';
import { listedNotices, type Notice } from './noticeList';
import { NotificationItem } from './NotificationItem';

const stylesForNotificationsScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(10) },
  empty: {
    ...theme.style.text.contentBold,
    color: theme.color.mainLightText,
    fontSize: wp(4),
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: hp(2),
  },
});

/**
 * The index serves only notices without a document id; such a key moves to another notice when the
 * order changes.
 */
const keyOf = (entry: Notice, index: number) => entry._id ?? `notice-${index}`;
/**
 * Defined outside the component so the list receives the same function on each render.
 */
const renderNotice = ({ item }: { item: Notice }) => <NotificationItem data={item} />;

/** The user's delivered notices, promotions first, then the newest. */
export function NotificationsScreen() {
  const { translateStatic } = useTranslations();
  const notifications = useAppSelector(userSelectors.notifications) as Notice[] | undefined;
  const { bottom } = useSafeAreaInsets();
  // Filtering and sorting run again only when the stored notices change. Before they are loaded
  // the value may be undefined, which yields an empty list and so the empty text.
  const list = useMemo(() => listedNotices(notifications, NotificationsUtilClass.filterUpdates), [notifications]);

  // The empty dependency list ties the event to mounting, so redraws caused by new notices do not
  // record further views.
  useEffect(() => {
    AnalyticsUtil.trackEvent('view_app_section', {
      id: '7',
      title: 'Notification-center',
      catType: 'Main-app-sections',
    });
  }, []);

  // At least 30 above and below the rows: a bottom inset of 34 gives 34, an inset of 0 gives 30.
  const padding = Math.max(30, bottom);
  return (
    <View style={stylesForNotificationsScreen.screen} testID="notifications-screen">
      <ColorHeader title="t_notifications" />
      {list.length === 0 ? (
        <View style={stylesForNotificationsScreen.centre} testID="notifications-empty">
          {Icons.bell({ size: wp(22), color: theme.color.mainLightText })}
          <Text style={stylesForNotificationsScreen.empty} numberOfLines={2}>
            {translateStatic('t_notif_empty')}
          </Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={keyOf}
          renderItem={renderNotice}
          contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
          showsVerticalScrollIndicator={false}
          testID="notifications-list"
        />
      )}
    </View>
  );
}
