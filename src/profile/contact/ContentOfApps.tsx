/*
 * Lists apps as rows of icon, name, optional version and one action link. The first row is this
 * app, with its installed version and the update action; when the store's country code is 'BG',
 * the entries of `MAKER_APPS` follow. Both kinds are first brought into the same row shape, each
 * with its own `open`, so the rendering below does not need to know which kind it draws.
 */
import { type ImageRequireSource, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { DeviceInfoUtil } from '../../core/device/DeviceInfoUtil';
import { Images } from '../../core/images/Images';
import { LinkUtil } from '../../core/links/LinkUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { hp, scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MAKER_APPS } from './makerApps';
import { openUpdate } from './updateAction';

/**
 * `text` and `installText` are translation keys, looked up when the row is drawn, while
 * `versionText` is already finished text. `id` serves as React key and as the end of the test ids,
 * so it must be unique: 1 is this app, and `MAKER_APPS` uses 2 and 3.
 */
type AppRow = {
  id: number;
  icon: ImageRequireSource;
  text: string;
  versionText?: string;
  installText: string;
  open: () => void;
};

export const contentOfFollowUs = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: hp(1) },
  texts: { flex: 1, marginLeft: 14 },
  name: { ...theme.style.text.contentBold, fontSize: scaled(13), textTransform: 'uppercase' },
  version: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainLightText },
  action: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.mainBlue,
    textTransform: 'uppercase',
    marginTop: 4,
  },
});

/** This app with its version and update link, and on the home market the maker's other apps. */
export function ContentOfApps({ color }: { color: string }) {
  const { translateStatic } = useTranslations();
  // Read from the store through a selector, so the list grows or shrinks as soon as the country
  // changes.
  const countryCode = useAppSelector(appSelectors.countryCode);
  const isIOS = ConfigUtil.isIOS();
  const rows: AppRow[] = [
    {
      id: 1,
      icon: Images.pregnancyIcon,
      text: 't_kesu_pregnancy',
      versionText: `${translateStatic('t_version')} ${DeviceInfoUtil.installedVersion()}`,
      installText: 't_update',
      // The phone version of `openUpdate` ignores the translation function; the web version needs
      // it for the message it shows instead of a store page.
      open: () => openUpdate(translateStatic),
    },
    ...(countryCode === 'BG'
      ? MAKER_APPS.map((app) => ({
          ...app,
          // Each entry carries both store links, and the platform picks one at the press. These
          // entries have no `versionText`, so their version line is left out.
          open: () => void LinkUtil.openLink(isIOS ? app.links.ios : app.links.android),
        }))
      : []),
  ];
  // One size for width and height keeps the icon box square; `contain` then fits the image without
  // cropping it.
  const iconSize = isIOS ? hp(8) : hp(10);
  return (
    <View testID="content-of-apps">
      {rows.map((row) => (
        <View key={row.id} style={contentOfFollowUs.row} testID={`app-row-${row.id}`}>
          <Image source={row.icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
          <View style={contentOfFollowUs.texts}>
            <Text style={[contentOfFollowUs.name, { color }]}>{translateStatic(row.text)}</Text>
            {row.versionText !== undefined && <Text style={contentOfFollowUs.version}>{row.versionText}</Text>}
            <TouchableOpacity onPress={row.open} testID={`app-action-${row.id}`} accessibilityRole="link">
              <Text style={contentOfFollowUs.action}>{translateStatic(row.installText)}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ))}
    </View>
  );
}
