/*
 * Draws the top of the home menu in one of two forms, chosen by `open`. Closed, it is a single
 * menu glyph; open, it is a bar with the close glyph on one side and the rate and share glyphs
 * above the version line on the other. It keeps no state: the menu and close glyphs call the same
 * `onPress`, and the parent decides what `open` becomes. Rating navigates to a modal, while
 * sharing hands the store page to the share helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { sharedStorePage } from '../../core/config/storePages';
import { DeviceInfoUtil } from '../../core/device/DeviceInfoUtil';
import { navigate } from '../../core/navigation/navigationRef';
import { packageManifest } from '../../core/packageManifest';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { ShareUtil } from '../../ui/share/ShareUtil';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * Widens the touch area of the small close glyph by 40 on each side without changing how it is
 * drawn.
 */
const CLOSE_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

/**
 * The tab and the bar both push their content to the bottom edge. Their heights grow by the top
 * inset, so the glyphs stay below it.
 */
const stylesForMenuButton = StyleSheet.create({
  tab: { width: hp(13), justifyContent: 'flex-end', alignItems: 'center', paddingBottom: hp(2) },
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: wp(6),
  },
  actions: { alignItems: 'flex-end' },
  glyphs: { flexDirection: 'row' },
  glyph: { marginLeft: wp(5) },
  version: {
    ...theme.style.text.content,
    fontSize: scaled(9),
    color: theme.color.white,
    opacity: 0.3,
    textAlign: 'right',
    marginTop: hp(0.5),
  },
});

/** The version line of the open menu: the installed native version, then the code bundle's in parentheses. */
export const versionText = (versionLabel: string, installed: string, bundle: string) =>
  `${versionLabel} ${installed}\n(${bundle})`;

type Props = { onPress: () => void; open: boolean };

/** The top of the menu's tab: the menu glyph while closed; close, rate, share and the version while open. */
export function MenuButton({ onPress, open }: Props) {
  const { insetTop } = useGetInsets();
  const { translateStatic } = useTranslations();
  // The hooks above must stay before this return: `open` changes between renders, and React needs
  // the same hooks in the same order each time.
  if (!open) {
    return (
      <IconButton
        icon="menu"
        size={wp(10)}
        color={theme.color.white}
        testID="menu-open"
        label={translateStatic('t_menu')}
        style={[stylesForMenuButton.tab, { height: hp(13) + insetTop }]}
        onPress={onPress}
      />
    );
  }
  // The platform decides which store page is shared, and the page is looked up on each press.
  // `void` marks the promise as deliberately not awaited, since a press handler has nothing to do
  // with its result.
  const share = () =>
    void ShareUtil.shareGeneric(
      sharedStorePage(ConfigUtil.isIOS()),
      translateStatic('t_share_app'),
      undefined,
      undefined,
      true,
    );
  return (
    <View style={[stylesForMenuButton.bar, { height: hp(10) + insetTop }]}>
      <IconButton
        icon="close"
        size={wp(6)}
        color={theme.color.white}
        testID="menu-close"
        label={translateStatic('t_close')}
        hitSlop={CLOSE_SLOP}
        onPress={onPress}
      />
      <View style={stylesForMenuButton.actions}>
        <View style={stylesForMenuButton.glyphs}>
          <IconButton
            icon="star"
            size={wp(6)}
            color={theme.color.white}
            testID="menu-rate"
            label={translateStatic('t_rate_app')}
            style={stylesForMenuButton.glyph}
            onPress={() => navigate('RateModal')}
          />
          <IconButton
            icon="share"
            size={wp(6)}
            color={theme.color.white}
            testID="menu-share"
            label={translateStatic('t_share')}
            style={stylesForMenuButton.glyph}
            onPress={share}
          />
        </View>
        <Text testID="menu-version" style={stylesForMenuButton.version}>
          {versionText(translateStatic('t_version'), DeviceInfoUtil.installedVersion(), packageManifest.version)}
        </Text>
      </View>
    </View>
  );
}
