/*
 * Draws the bar over the top of the calendar, with a way into the archive on one side, a way out
 * on the other and the gestational week between them. The week comes from the selected day and the
 * pregnancy in the store, or from the clock's current day when none is selected. The view last
 * used, also kept in the store, decides whether the week is shown: the month view leaves it blank.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { clock } from '../core/clock';
import { type CalendarNavigationProp } from '../core/navigation/routeTypes';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { appSelectors, CalendarView } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { type DateInput } from '../core/utils/DateUtil';
import { IconButton } from '../ui/components/IconButton';
import { Icons } from '../ui/components/Icons';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';

/**
 * Extends the touch area by 12 on each side without changing the layout.
 */
const CLOSE_AREA = { top: 12, bottom: 12, left: 12, right: 12 };

const stylesForCalendarHeader = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
  },
  archive: {
    width: wp(27),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomRightRadius: 30,
    backgroundColor: theme.color.mainBlueCalendar,
  },
  label: {
    flex: 1,
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.mainGrayText,
    textAlign: 'center',
  },
  close: { paddingHorizontal: wp(5) },
});

/** The gestational week of the day, with the days into it when it is the pregnancy's current week. */
function useWeekLabel(selectedDay: DateInput): string {
  const { translateStatic, translatePlural } = useTranslations();
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const extra = useAppSelector(userSelectors.pregnancyExtra);
  const week = PregnancyClass.getWeekForDay(selectedDay, pregnancy, extra?.pregnancyWeeks);
  // A day in no week of a pregnancy without an end week has no week to name.
  if (week < 0) return '';
  const label = `${week} ${translateStatic('t_gestational_week')}`;
  // With currentWeek 20 and weekDay 3, a day in week 20 gets the text for 3 days added, and a day
  // in week 21 gets the week alone. The days come from the store, so they are the same for
  // whichever day of week 20 is selected. When extra is missing, this line returns too, so the
  // next one can read it directly.
  if (week !== extra?.currentWeek) return label;
  return `${label} + ${translatePlural('t_nday', 't_ndays', extra.weekDay)}`;
}

/** The calendar's top bar: the archive button, the week label and the close button. */
export function CalendarHeader({ selectedDay }: { selectedDay?: DateInput }) {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation<CalendarNavigationProp>();
  const { insetTop } = useGetInsets();
  const isMonth = useAppSelector(appSelectors.calendarLastView) === CalendarView.MONTH;
  // Computed in the month view as well, because a hook may not be called conditionally; only the
  // text is blanked below. The empty label still takes up the free width, which keeps the close
  // button at the edge.
  const label = useWeekLabel(selectedDay ?? clock.dayjs());
  return (
    <View style={[stylesForCalendarHeader.bar, { height: hp(13) + insetTop }]} testID="calendar-header">
      <IconButton
        style={stylesForCalendarHeader.archive}
        onPress={() => navigation.navigate('Calendar', { screen: 'Archive' })}
        label={translateStatic('t_archive')}
      >
        <View style={{ paddingTop: insetTop }}>{Icons.calendar({ size: 30, color: theme.color.white })}</View>
      </IconButton>
      <Text style={[stylesForCalendarHeader.label, { paddingTop: insetTop }]} testID="week-label">
        {isMonth ? '' : label}
      </Text>
      <IconButton
        icon="close"
        size={28}
        color={theme.color.mainLightText}
        style={[stylesForCalendarHeader.close, { paddingTop: insetTop }]}
        onPress={() => navigation.goBack()}
        hitSlop={CLOSE_AREA}
        label={translateStatic('t_close')}
      />
    </View>
  );
}
