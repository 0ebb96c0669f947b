/*
 * Shows a snapshot of the notification state inside the debug overlay. One effect gathers the
 * settings, power data, the account's documents and the device's triggers, runs them through the
 * formatting and sorting helpers and stores the result as a single object; until that exists an
 * indicator takes its place. The permission, power and battery lines double as buttons to system
 * settings. The two panel buttons stay outside the loaded part, so they work while loading too,
 * and leave through sectionSelect. Data is loaded on mount and when the account changes, not while
 * the view stays open.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DBUtilClass } from '../../core/db/DBUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { type NotificationDocument } from '../../core/notifications/NotificationDocument';
import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import { type TriggerNotification } from '../../core/platform/deviceNotifications/deviceNotifications';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { useTranslations } from '../../ui/translations/useTranslations';
import { DebugBackdrop, DebugPanelButton, stylesForDebugViews } from './DebugBackdrop';
import { debugModes, type SectionSelect } from './debugModes';
import {
  permissionsText,
  rowTime,
  sortedTriggers,
  statusName,
  triggerRowTime,
  triggerTypeName,
  upcomingDocuments,
} from './notificationInspector';

/**
 * A plain object outside the sheet, so that "small" can spread it and change only the font size.
 */
const text = { ...theme.style.text.content, color: theme.color.mainGrayText };
const stylesForDebugNotifications = StyleSheet.create({
  upper: { flex: 1 },
  label: { ...theme.style.text.contentBold, color: theme.color.mainGrayText },
  value: text,
  line: { marginBottom: 4 },
  list: { flex: 1, marginTop: 6 },
  row: { padding: 4 },
  bold: { ...theme.style.text.contentBold, color: theme.color.mainGrayText },
  small: { ...text, fontSize: 11 },
});

/**
 * Rows 0, 2, 4 get the gray background and the odd ones the light one; the index starts anew in
 * each of the two lists.
 */
const rowBackground = (index: number) => ({
  backgroundColor: index % 2 === 0 ? theme.color.mainGrayBackground : theme.color.mainLightText,
});

/**
 * Holds values ready for display: the texts are formatted and the lists filtered and sorted before
 * they are stored, so rendering only prints them.
 */
type Inspection = {
  status: string;
  permissions: string;
  /**
   * Missing, null or empty means there is no power screen to open: the line stays blank and
   * pressing it does nothing.
   */
  powerActivity?: string | null;
  batteryOptimization?: boolean;
  documents: NotificationDocument[];
  triggers: TriggerNotification[];
};

/**
 * Hides the global console in this module, so messages go through LogUtil.
 */
const console = LogUtil.console;

/**
 * The testID carries the row's position, not the document's id. Any type other than "remote" is
 * marked [L], and a missing title or body becomes empty text: a lone body "b" reads " | b".
 */
function DocItem({ item, index }: { item: NotificationDocument; index: number }) {
  return (
    <View testID={'debugDoc' + index} style={[stylesForDebugNotifications.row, rowBackground(index)]}>
      <Text style={text}>
        <Text style={item.type === 'remote' ? stylesForDebugNotifications.bold : undefined}>
          {item.type === 'remote' ? '[R]' : '[L]'}
        </Text>{' '}
        {rowTime(item.deliverTimestamp)}
      </Text>
      <Text style={stylesForDebugNotifications.small}>{item.description}</Text>
      <Text style={text}>{`${String(item.title ?? '')} | ${String(item.body ?? '')}`}</Text>
    </View>
  );
}

/**
 * A timestamp trigger shows its date; an interval one shows its rhythm, so an interval of 15
 * without a unit reads "every 15 SECONDS".
 */
function TriggerItem({ item, index }: { item: TriggerNotification; index: number }) {
  return (
    <View testID={'debugTrigger' + index} style={[stylesForDebugNotifications.row, rowBackground(index)]}>
      <Text style={text}>
        <Text style={stylesForDebugNotifications.bold}>{triggerTypeName(item.trigger.type)}</Text>{' '}
        {triggerRowTime(item)}
      </Text>
      <Text style={text}>{`${item.notification.title ?? ''} | ${item.notification.body ?? ''}`}</Text>
    </View>
  );
}

/** The notification inspector: permission and power settings, upcoming documents, scheduled notifications. */
export function DebugNotifications({ sectionSelect }: { sectionSelect: SectionSelect }) {
  const { translateStatic } = useTranslations();
  const uid = useAppSelector(userSelectors.account)?.uid;
  // Null stands for a first load that is still running as well as one that failed.
  const [inspection, setInspection] = useState<Inspection | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone, so a run for an earlier account can't pass for the
    // present one.
    let isCurrent = true;
    // Each step waits for the one before; a failed step leaves the indicator up.
    async function loadData() {
      const settings = await NotificationsUtilClass.getSettings();
      const power = await NotificationsUtilClass.getPowerManagerInfo();
      const batteryOptimization = await NotificationsUtilClass.isBatteryOptimizationEnabled();
      // Signed out there is no account to query, so the list is empty; the device's triggers are
      // still read.
      const documents = uid ? await DBUtilClass.getNotifications<NotificationDocument>(uid) : [];
      const triggers = await NotificationsUtilClass.getTriggerNotifications();
      // One check after the last await is enough, since no state is set before it. Without it a
      // slow load could replace the data of a newer account.
      if (!isCurrent) return;
      // Stored in one go, so the view never mixes old and new parts. "Upcoming" is judged at this
      // moment: a document that falls due later stays listed until the next load.
      setInspection({
        status: statusName(settings.authorizationStatus),
        permissions: permissionsText(settings, Platform.OS),
        powerActivity: power.activity,
        batteryOptimization,
        documents: upcomingDocuments(documents),
        triggers: sortedTriggers(triggers),
      });
    }
    // Catches a rejection from any step, and an error thrown while formatting, so the effect
    // leaves no unhandled promise.
    loadData().catch((error: unknown) => console.log('Notification inspector failed', error));
    // Runs on unmount and before the effect starts again for another uid; it doesn't stop the
    // calls, it only drops their result.
    return () => {
      isCurrent = false;
    };
  }, [uid]);

  // On platforms other than Android the press has no effect. A failure to open the screen is
  // swallowed, here and in the two handlers below.
  const openAlarm = () => {
    if (Platform.OS === 'android') void NotificationsUtilClass.openAlarmPermissionSettings().catch(() => {});
  };
  // The guard also covers the time before loading, when there is no inspection yet.
  const openPower = () => {
    if (inspection?.powerActivity) void NotificationsUtilClass.openPowerManagerSettings().catch(() => {});
  };
  // Opens the settings only if optimization was on at load time; false and undefined both do
  // nothing.
  const openBattery = () => {
    if (inspection?.batteryOptimization) void NotificationsUtilClass.openBatteryOptimizationSettings().catch(() => {});
  };

  return (
    <DebugBackdrop onPress={() => sectionSelect(debugModes.MODE_MENU)}>
      <View testID="debugNotifications" style={stylesForDebugViews.panel}>
        <View style={stylesForDebugNotifications.upper}>
          {inspection === null ? (
            <ActivityIndicator testID="debugNotificationsLoading" color={theme.color.mainPurpleFemale} />
          ) : (
            <>
              <Text style={[stylesForDebugNotifications.line, text]}>
                <Text style={stylesForDebugNotifications.label}>Status: </Text>
                {inspection.status}
              </Text>
              <TouchableOpacity testID="debugPermissions" onPress={openAlarm}>
                <Text style={[stylesForDebugNotifications.line, text]}>
                  <Text style={stylesForDebugNotifications.label}>Permissions: </Text>
                  {inspection.permissions}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity testID="debugPowerInfo" onPress={openPower}>
                <Text style={[stylesForDebugNotifications.line, text]}>
                  <Text style={stylesForDebugNotifications.label}>Power info: </Text>
                  {inspection.powerActivity ?? ''}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity testID="debugBattery" onPress={openBattery}>
                <Text style={[stylesForDebugNotifications.line, text]}>
                  <Text style={stylesForDebugNotifications.label}>Battery optimization: </Text>
                  {String(Boolean(inspection.batteryOptimization))}
                </Text>
              </TouchableOpacity>
              <FlatList
                testID="debugDocList"
                style={stylesForDebugNotifications.list}
                data={inspection.documents}
                keyExtractor={(item, index) => item._id ?? String(index)}
                renderItem={({ item, index }) => <DocItem item={item} index={index} />}
              />
              <FlatList
                testID="debugTriggerList"
                style={stylesForDebugNotifications.list}
                data={inspection.triggers}
                keyExtractor={(item, index) => item.notification.id ?? String(index)}
                renderItem={({ item, index }) => <TriggerItem item={item} index={index} />}
              />
            </>
          )}
        </View>
        <DebugPanelButton
          testID="debugCreateNotification"
          label={translateStatic('t_create_notification')}
          color={theme.color.mainPurpleFemale}
          onPress={() => sectionSelect(debugModes.MODE_NOTIFICATIONS_CREATE)}
        />
        <DebugPanelButton
          testID="debugNotificationsCancel"
          label={translateStatic('t_cancel')}
          color={theme.color.mainPurpleFemale}
          onPress={() => sectionSelect(debugModes.MODE_MENU)}
        />
      </View>
    </DebugBackdrop>
  );
}
