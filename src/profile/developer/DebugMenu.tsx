/*
 * Builds the developer menu from plain lists of entries and draws it as one panel of coloured
 * rows. An entry either runs a handler or, if it is a group, opens its children in place of the
 * top level; openGroup remembers which. A closing row is added at the end of whatever list is
 * shown, leading back to the top level or out to the floating button. Entries that lead to another
 * view do so through sectionSelect, while the others call the actions directly and leave the menu
 * open, apart from the one that hides it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { useScreenCapture } from '../../ui/images/useScreenCapture';
import { ModalStyles } from '../../ui/modals/ModalStyles';
import { useTranslations } from '../../ui/translations/useTranslations';
import {
  logoutToSplash,
  logUserToken,
  openAdInspector,
  openLog,
  refreshContent,
  resetCache,
  resetYogaVideos,
  restartApp,
  sendLog,
  showEventAccumulator,
  showSwitchSourceGetData,
} from './debugActions';
import { DebugBackdrop, stylesForDebugViews } from './DebugBackdrop';
import { debugModes, type SectionSelect } from './debugModes';

/**
 * A row of the menu. Entries with children get their handler from group() below, so they are
 * written without one.
 */
export type MenuEntry = {
  /** The text key of the row. */
  title: string;
  /**
   * Used only when iconFA is not set.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconFA?: ComponentProps<typeof FontAwesome5>['name'];
  /**
   * Without a colour the row takes the theme's main blue.
   */
  color?: string;
  handler?: () => void;
  children?: MenuEntry[];
};

const LOG_COLOR = '#ed622b';
const CLOSE_COLOR = '#bd132a';
// Taller than the window on Android, so the blurred picture also lies under the system bars.
const PICTURE_HEIGHT = Platform.OS === 'android' ? '106%' : '100%';

const stylesForDebugMenu = StyleSheet.create({
  panel: { width: '80%', maxHeight: '80%', backgroundColor: '#FFF', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, marginVertical: 5 },
  label: { ...theme.style.text.content, color: '#FFF', fontSize: 18, marginLeft: 10 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: PICTURE_HEIGHT },
});

/** One pressable row per entry, in order. */
export function getMenuItems(entries: MenuEntry[] | undefined, translate: (key: string) => string) {
  // An undefined list draws no rows. Keys and testIDs come from the position, so the same testID
  // names a different entry once a group is open, which is why rows are better told apart by their
  // text.
  return (entries ?? []).map((entry, index) => (
    <TouchableOpacity
      key={'section' + index}
      testID={'debugMenu' + index}
      accessibilityRole="button"
      onPress={entry.handler}
      style={[stylesForDebugMenu.row, { backgroundColor: entry.color ?? theme.color.mainBlue }]}
    >
      {entry.iconFA ? (
        <FontAwesome5 aria-hidden name={entry.iconFA} size={16} color="#FFF" />
      ) : (
        <Ionicons aria-hidden name={entry.icon} size={20} color="#FFF" />
      )}
      <Text style={stylesForDebugMenu.label}>{translate(entry.title)}</Text>
    </TouchableOpacity>
  ));
}

/**
 * Module constants are enough here, as these handlers need nothing from the component. The two
 * wrapped in void return promises that the press does not wait for.
 */
const SYSTEM: MenuEntry[] = [
  { title: 't_refresh_content', icon: 'refresh-circle', handler: refreshContent },
  { title: 't_reset_cache', icon: 'refresh', handler: resetCache },
  { title: 't_restart_app', icon: 'power', handler: restartApp },
  { title: 't_logout_to_splash', icon: 'information-circle-outline', handler: logoutToSplash },
  { title: 't_get_token', icon: 'finger-print', handler: () => void logUserToken() },
  { title: 't_reset_yoga_videos', icon: 'refresh-circle-outline', handler: () => void resetYogaVideos() },
  { title: 't_switch_source_get_from', icon: 'clipboard', handler: showSwitchSourceGetData },
];

/**
 * The flag picks the log: false for the current one, true for the old one.
 */
const LOGGING: MenuEntry[] = [
  { title: 't_show_log', icon: 'clipboard', color: LOG_COLOR, handler: () => openLog(false) },
  { title: 't_show_old_log', icon: 'clipboard', color: LOG_COLOR, handler: () => openLog(true) },
  { title: 't_send_log', icon: 'send', color: LOG_COLOR, handler: () => sendLog(false) },
  { title: 't_send_old_log', icon: 'send', color: LOG_COLOR, handler: () => sendLog(true) },
];

type Props = { sectionSelect: SectionSelect; hideMenu: () => void };

/** The developer menu over a blurred picture of the app; each opening starts at the top level. */
export function DebugMenu({ sectionSelect, hideMenu }: Props) {
  const { translateStatic } = useTranslations();
  // Holds the opened group's entry, or null at the top level. It is local state, so it is lost
  // whenever the overlay shows another view.
  const [openGroup, setOpenGroup] = useState<MenuEntry | null>(null);
  // An empty string until a capture is there; until then the menu is drawn without picture and
  // dark layer.
  const picture = useScreenCapture();

  // Returns a copy whose handler opens the original entry. For t_system, pressing the row stores
  // the entry with children SYSTEM, and the next render lists those.
  const group = (entry: MenuEntry): MenuEntry => ({ ...entry, handler: () => setOpenGroup(entry) });
  // Built inside the component because its handlers use setOpenGroup and the props.
  const topLevel: MenuEntry[] = [
    group({ title: 't_system', icon: 'cog', children: SYSTEM }),
    group({ title: 't_logging', icon: 'clipboard', color: LOG_COLOR, children: LOGGING }),
    { title: 't_debug_ads', icon: 'logo-google', color: '#ffb703', handler: openAdInspector },
    {
      title: 't_notifications',
      icon: 'notifications',
      color: '#3CAEA3',
      handler: () => sectionSelect(debugModes.MODE_NOTIFICATIONS),
    },
    {
      title: 't_create_task',
      icon: 'bug',
      color: '#098056',
      handler: () => sectionSelect(debugModes.MODE_CREATE_TASK),
    },
    { title: 't_triggered_point_events', iconFA: 'bolt', color: '#483d8b', handler: showEventAccumulator },
    { title: 't_hide_menu', icon: 'eye-off', color: '#FF5056', handler: hideMenu },
  ];
  // Only one level of nesting is handled: back goes straight to the top level, not to a parent
  // group.
  const closing: MenuEntry = openGroup
    ? { title: 't_back', icon: 'arrow-back', color: CLOSE_COLOR, handler: () => setOpenGroup(null) }
    : {
        title: 't_cancel',
        icon: 'close-circle-outline',
        color: CLOSE_COLOR,
        handler: () => sectionSelect(debugModes.MODE_BUTTON),
      };
  // The closing row is last in either case: t_logging gives its 4 entries plus t_back, the top
  // level its 7 entries plus t_cancel.
  const entries = [...(openGroup?.children ?? topLevel), closing];

  // The picture and its dark layer come first and so lie under the panel. A press on the backdrop
  // asks for the mode already shown, so it neither closes the menu nor leaves an open group.
  return (
    <View style={stylesForDebugViews.fill}>
      {picture !== '' && (
        <>
          <Image
            testID="debugMenuPicture"
            source={{ uri: picture }}
            blurRadius={80}
            style={stylesForDebugMenu.picture}
          />
          <View style={[stylesForDebugMenu.picture, ModalStyles.darkerBack]} />
        </>
      )}
      <DebugBackdrop onPress={() => sectionSelect(debugModes.MODE_MENU)}>
        <View style={stylesForDebugMenu.panel}>
          <ScrollView>{getMenuItems(entries, translateStatic)}</ScrollView>
        </View>
      </DebugBackdrop>
    </View>
  );
}
