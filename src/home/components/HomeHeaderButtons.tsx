/*
 * Lays three buttons over the home's top right: calendar, notifications and search. Each press
 * handler works out its target from store values read during render, so the buttons need no props.
 * The badge on the bell is the number of listed notices minus the count stored in the profile, and
 * opening the notifications stores the present count, which brings the badge back to zero. Search
 * and the storing of the count depend on the online status, while the calendar and the
 * notifications open without a connection.
 */
import { useNavigation } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { clock } from '../../core/clock';
import { LogUtil } from '../../core/log/LogUtil';
import { navigate } from '../../core/navigation/navigationRef';
import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { type WeekTable } from '../../core/pregnancy/pregnancyWeeks';
import { DateUtil } from '../../core/utils/DateUtil';
import { messageOf } from '../../core/utils/errorMessage';
import { IconButton } from '../../ui/components/IconButton';
import { type IconName } from '../../ui/components/Icons';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { NotificationsCounter } from './NotificationsCounter';

const log = LogUtil.createLog('Home', '#B171B3');

const stylesForHomeHeaderButtons = StyleSheet.create({
  row: { position: 'absolute', right: wp(4), flexDirection: 'row', zIndex: 1 },
  button: { marginLeft: wp(4), padding: 4 },
});

/** The notices listed in the notification centre, the newest of each kind of app-update notice only. */
export const selectNoticeCount = createSelector(
  [userSelectors.notifications],
  (notifications) =>
    (notifications ?? [])
      .filter((notice) => notice.viewInList && notice.delivered)
      .filter(NotificationsUtilClass.filterUpdates).length,
);

/** The day the calendar opens on: today in the current week, else the first day of the selected week. */
export function calendarDay(selectedWeek: number, currentWeek: number, weeks: WeekTable | undefined): string {
  // Taken from the app's clock at the moment of the call, so a press after midnight opens on the
  // new day.
  const today = clock.dayjs().format(DateUtil.SIMPLE_FORMAT);
  if (selectedWeek === currentWeek) return today;
  // A selected week outside the pregnancy's weeks opens on today as well.
  return weeks?.[selectedWeek]?.start ?? today;
}

/** Calendar, notification bell with its badge, and search, laid over the home's top right. */
export function HomeHeaderButtons() {
  const navigation = useNavigation<MainNavigationProp>();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const selectedWeek = useAppSelector(appSelectors.selectedWeekByUser);
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  // May be undefined, in which case calendarDay falls back to today for any selected week.
  const weeks = useAppSelector(userSelectors.pregnancyExtra)?.pregnancyWeeks;
  // Undefined without a profile or a stored count; the first opening while online then stores one.
  const viewed = useAppSelector((state) => userSelectors.profile(state)?.viewedNotifications);
  const noticeCount = useAppSelector(selectNoticeCount);

  const openCalendar = () =>
    navigation.navigate('Calendar', {
      screen: 'CalendarMain',
      params: { selectedDay: calendarDay(selectedWeek, currentWeek, weeks) },
    });
  const openNotifications = async () => {
    // Skips the write when the count is already stored or the device is offline. The test is for a
    // difference, not for growth: with 3 viewed and 5 listed it stores 5, and with 5 viewed and 3
    // listed it stores 3, so the badge does not start from an outdated count.
    if (viewed !== noticeCount && NetworkUtil.getOnlineStatus()) {
      // The screen opens after the write has settled. A failed write is caught and logged here, so
      // it cannot keep the notifications from opening; the old count then stays and the next press
      // tries again.
      await ProfileUtil.updateProfile({ viewedNotifications: noticeCount }, 'overwrite').catch((error: unknown) =>
        log('Viewed count not stored', messageOf(error)),
      );
    }
    navigation.navigate('Notifications');
  };
  const openSearch = () => {
    // Offline, an alert opens in place of the search, with its title translated at the moment of
    // the press.
    if (NetworkUtil.getOnlineStatus()) navigate('GlobalSearch');
    else navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
  };

  return (
    <View style={[stylesForHomeHeaderButtons.row, { top: hp(1.5) + insetTop }]}>
      <HeaderButton name="calendar" icon="calendar" onPress={openCalendar} />
      <HeaderButton name="bell" icon="bell" onPress={() => void openNotifications()}>
        {/* Without a stored viewed count the difference is no number, and the badge draws nothing. */}
        <NotificationsCounter newCount={typeof viewed === 'number' ? noticeCount - viewed : NaN} />
      </HeaderButton>
      <HeaderButton name="search" icon="search" onPress={openSearch} />
    </View>
  );
}

/**
 * The name serves twice, as the button's label and, after "home-", as its test ID, so renaming one
 * changes both.
 */
type HeaderButtonProps = { name: string; icon: IconName; onPress: () => void; children?: ReactNode };

/**
 * Gives the three buttons the same size, colour and spacing; children are drawn inside the button,
 * which is how the bell gets its badge.
 */
function HeaderButton({ name, icon, onPress, children }: HeaderButtonProps) {
  return (
    <IconButton
      icon={icon}
      size={wp(6)}
      color={theme.color.mainGrayText}
      testID={`home-${name}`}
      label={name}
      style={stylesForHomeHeaderButtons.button}
      onPress={onPress}
    >
      {children}
    </IconButton>
  );
}
