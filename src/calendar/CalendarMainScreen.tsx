/*
 * Shows the week or the month around one selected day and runs the calendar's work on mount. The
 * chosen view lives in the store, where the tabs and the mount sequence both set it, so it is
 * still there on the next visit. On mount the attachments sync under a loading cover; once that
 * ends, well or badly, the record named by the route opens in its modal over the week view.
 * Separate effects report view changes to analytics and start the migration of records still kept
 * by day.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CalendarRecord, DEPRECATED_DATES } from '../core/calendar/CalendarRecord';
import { calendarItemConfigs } from '../core/calendar/calendarItemConfigs';
import { MigrationUtil } from '../core/calendar/MigrationUtil';
import { LogUtil } from '../core/log/LogUtil';
import { type CalendarNavigationProp, type CalendarRouteProp } from '../core/navigation/routeTypes';
import { appActions, appSelectors, CalendarView, type CalendarViewValue } from '../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { messageOf } from '../core/utils/errorMessage';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { TabBar } from '../ui/components/TabBar';
import { hp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';
import { CalendarHeader } from './CalendarHeader';
import { MonthView } from './month/MonthView';
import { selectedDayOf } from './selectedDay';
import { CalendarUtil } from './storage/CalendarUtil';
import { WeekView } from './week/WeekView';
import { type CalendarItemModalParams } from './calendarRouteTypes';
import { touchesWhen } from '../ui/layout/touches';

const log = LogUtil.createLog('CalendarMain', '#fc0373');

const stylesForCalendarMainScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  view: { flex: 1 },
  tabs: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

/**
 * True only for an object with at least one key: a missing map, `{}` and the deprecated marker all
 * give false. The truthiness test has to come first, since `typeof null` is also 'object' and
 * `Object.keys(null)` throws.
 */
const hasLegacyDays = (dates: unknown) =>
  Boolean(dates) && dates !== DEPRECATED_DATES && typeof dates === 'object' && Object.keys(dates as object).length > 0;

/** Brings the attachments up to date, then opens the record a link names; the cover lies over the view until then. */
function useMountSequence(selectedDate: string, openItemId: string | undefined): boolean {
  const navigation = useNavigation<CalendarNavigationProp>();
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    // Cleared on unmount. Without it, leaving during the sync would still open the modal later,
    // over whatever screen the user had gone to.
    let isMounted = true;
    // Read once from the store instead of through a selector, so the sync and the lookup after it
    // work on the same list as it stood at mount.
    const records: readonly CalendarRecord[] = userSelectors.calendarData(store.instance.getState())?.records ?? [];
    void (async () => {
      try {
        await CalendarUtil.syncAttachments(records);
      } catch (error) {
        // The error ends here on purpose: if it left the function, the cover would stay and the
        // linked record would not open.
        log('Attachment sync failed', messageOf(error));
      }
      if (!isMounted) return;
      const record = openItemId ? records.find((candidate) => candidate?.id === openItemId) : undefined;
      // A record whose type has no configuration is treated like an id that matches nothing: no
      // modal opens, and the view stays as it was.
      const config = record ? calendarItemConfigs[record.type] : undefined;
      if (record && config) {
        // The view is set before the modal opens, so the week agenda is what lies underneath when
        // the modal closes.
        dispatch(appActions.setLastView(CalendarView.WEEK));
        const params: CalendarItemModalParams = { config, selectedDate, record };
        navigation.navigate('CalendarItemModal', params);
      }
      AnalyticsUtil.trackEvent('view_app_section', { id: '8', title: 'Calendar-main', catType: 'Main-app-sections' });
      setIsLoading(false);
    })();
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mount by design
  }, []);
  return isLoading;
}

/** The calendar: the week agenda or the month view under the header, with the view tabs. */
export function CalendarMainScreen() {
  const params = useRoute<CalendarRouteProp<'CalendarMain'>>().params;
  const dispatch = useAppDispatch();
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  const lastView = useAppSelector(appSelectors.calendarLastView) ?? CalendarView.WEEK;
  const dates = useAppSelector(userSelectors.calendarData)?.dates;
  // Without the memo, a route that names no day would give a new "now" string on each render, and
  // the views would receive a changed `selectedDay` every time.
  const selectedDay = useMemo(() => selectedDayOf(params).format(), [params]);
  const isLoading = useMountSequence(selectedDay, params?.openItemId);

  // Runs on mount as well as on a change, so opening the calendar reports its first view too.
  useEffect(() => {
    AnalyticsUtil.trackEvent('calendar_view_change', { catType: lastView === 0 ? 'week_view' : 'month_view' });
  }, [lastView]);

  // Runs again whenever `dates` changes; the marker written by the migration fails the check,
  // which ends the cycle.
  useEffect(() => {
    if (hasLegacyDays(dates)) void MigrationUtil.migrateCalendarDates();
  }, [dates]);

  // The cover and the touch block apply to the view area alone; header and tabs lie outside it.
  // The tab index is dispatched unchanged as the view, so the order of the labels must match the
  // numbers in `CalendarView`.
  return (
    <View style={stylesForCalendarMainScreen.screen} testID="calendar-main">
      <View style={[stylesForCalendarMainScreen.view, touchesWhen(!isLoading)]}>
        {lastView === CalendarView.MONTH ? (
          <MonthView selectedDay={selectedDay} />
        ) : (
          <WeekView selectedDay={selectedDay} />
        )}
        <GlobalLoading visible={isLoading} />
      </View>
      <CalendarHeader selectedDay={selectedDay} />
      <View style={[stylesForCalendarMainScreen.tabs, { bottom: hp(3) + insetBottom }]}>
        <TabBar
          index={lastView}
          onChange={(index) => dispatch(appActions.setLastView(index as CalendarViewValue))}
          values={[translateStatic('t_week'), translateStatic('t_month')]}
          color={theme.color.mainBlueCalendar}
          textColor={theme.color.mainGrayText}
        />
      </View>
    </View>
  );
}
