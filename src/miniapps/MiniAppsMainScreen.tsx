/*
 * Puts the mini-app grid in a scroll view between a titled header and a back header with a share
 * button. It keeps no state of its own: a view is tracked whenever the screen gains focus, and
 * sharing starts only from the button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { storePageLink } from '../core/config/storePages';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { CLOUD_TYPE, type Cloud, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { BackHeader } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { ShareUtil } from '../ui/share/ShareUtil';
import { useTranslations } from '../ui/translations/useTranslations';
import { MiniAppsGrid } from './MiniAppsGrid';

const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '8%', left: '80%', animation: 'slideInRight' },
];
const SECTION_VIEW = { id: '4', title: 'Mini-apps-screen', catType: 'Main-app-sections' };
/**
 * A floor for the scroll padding: a bottom inset of 0 gives 10, an inset of 34 gives 34.
 */
const MIN_BOTTOM_SPACE = 10;

const stylesForMiniAppsMain = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  header: { marginTop: ConfigUtil.isIOS() ? '20%' : '12%' },
  scroll: { width: '100%' },
});

/** The list of mini apps, with a button that shares the app. */
export function MiniAppsMainScreen() {
  const { translateStatic } = useTranslations();
  const { bottom } = useSafeAreaInsets();
  // useCallback keeps the effect's identity stable; without it, each render while the screen is
  // focused would track another view.
  useFocusEffect(useCallback(() => AnalyticsUtil.trackEvent('view_app_section', SECTION_VIEW), []));
  const share = () => {
    // The share is started and not waited for, so the handler returns at once.
    void ShareUtil.shareGeneric(storePageLink(), translateStatic('t_share_app'), () => {}, translateStatic, true);
  };
  // Later siblings are drawn over earlier ones, so the clouds come first, to lie behind the rest.
  return (
    <View style={stylesForMiniAppsMain.screen} testID="mini-apps-main">
      <CloudyBackground clouds={CLOUDS} />
      <Header
        name={translateStatic('t_main_tabs3').toUpperCase()}
        description={translateStatic('t_main_tabs3_label')}
        stylesContainer={stylesForMiniAppsMain.header}
      />
      <ScrollView
        style={stylesForMiniAppsMain.scroll}
        contentContainerStyle={{ paddingTop: 10, paddingBottom: Math.max(MIN_BOTTOM_SPACE, bottom) }}
        testID="mini-apps-scroll"
      >
        <MiniAppsGrid />
      </ScrollView>
      <BackHeader rightBtns={[{ icon: 'share', iconSize: 23, color: theme.color.mainLightText, handler: share }]} />
    </View>
  );
}
