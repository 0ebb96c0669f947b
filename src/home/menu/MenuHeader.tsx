/*
 * Draws the main menu as a panel that grows out of a corner tab while the parent holds the `open`
 * flag. An effect keyed on that flag drives two animated values: `progress` sizes the panel,
 * `entrance` fades and slides its content. The entries are rebuilt on every render and handed to
 * `MenuButtonContainer` in array order. Their handlers navigate, some of them only after a
 * connection check, and the menu closes through `setOpen` from the tab, the blocker or a logout.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AuthUtilClass } from '../../core/auth/AuthUtilClass';
import { type MainNavigationProp, type MenuParamList } from '../../core/navigation/routeTypes';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { contentSelectors } from '../../core/store/contentSlice';
import { useAppSelector } from '../../core/store/hooks';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { MenuButton } from './MenuButton';
import { MenuButtonContainer } from './MenuButtonContainer';
import { MenuButtonShareFavorites } from './MenuButtonShareFavorites';
import { faqCategory, type MenuEntry } from './menuEntries';
import { ProfileMenuSection } from './ProfileMenuSection';
import { ScreenBlocker } from './ScreenBlocker';
import { PASS_THROUGH } from '../../ui/layout/touches';

/**
 * Milliseconds. The entries' entrance shares this value, so their fade ends together with the
 * panel's growth.
 */
const OPEN_MS = 300;
const CLOSE_MS = 150;
const MENU_VIEW = { id: '6', title: 'Main-menu-home', catType: 'Main-app-sections' };

const stylesForMenuHeader = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  openButton: { marginTop: '5%' },
  entries: { flex: 1, justifyContent: 'space-evenly', paddingBottom: hp(2) },
});

type Props = { open: boolean; setOpen: (open: boolean) => void };

/** The main menu over the home's top-left corner: a tab that grows into a panel of entries. */
export function MenuHeader({ open, setOpen }: Props) {
  const navigation = useNavigation<MainNavigationProp>();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const color = useGenderColor();
  const faq = faqCategory(useAppSelector(contentSelectors.categories));
  // The lazy initial state keeps one animated value for the component's life; a new one per render
  // would cut the panel off from a running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const [entrance] = useState(() => new Animated.Value(0));

  // Layout sizes cannot run on the native driver.
  useEffect(() => {
    // Starting a timing stops the previous one on the same value, so a toggle halfway continues
    // from the current size instead of jumping.
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? OPEN_MS : CLOSE_MS,
      easing: Easing.cubic,
      useNativeDriver: false,
    }).start();
    // The reset comes before the early return, so a close also leaves the entries at zero and the
    // next opening fades them in from the start.
    entrance.setValue(0);
    if (!open) return;
    AnalyticsUtil.trackEvent('view_app_section', MENU_VIEW);
    Animated.timing(entrance, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [open, progress, entrance]);

  // The status is read at the press, not at render, so a connection lost while the menu is open
  // still leads to the alert.
  const ifOnline = (action: () => void) => () => {
    if (NetworkUtil.getOnlineStatus()) action();
    else navigation.navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
  };
  const openMenuRoute = (screen: keyof MenuParamList) => () =>
    navigation.navigate('Content', { screen: 'Menu', params: { screen } });
  const openProfile = ifOnline(openMenuRoute('UserProfile'));
  // Only "share" and "favorites" leave the menu open and the user signed in; any other kind closes
  // the menu and logs out.
  const logOut = (kind: string) => {
    if (kind === 'share' || kind === 'favorites') return;
    setOpen(false);
    AuthUtilClass.logout();
  };

  // Each entry carries either a ready `component` or the row fields. `name` becomes the React key,
  // so it must stay unique, and `GROUP_ENDS` refers to "settings" and "terms" by it.
  const entries: MenuEntry[] = [
    { name: 'profile', component: <ProfileMenuSection key="profile" onPressCallback={openProfile} /> },
    { name: 'menu_profile', title: 't_menu_profile', icon: 'user', handler: openProfile },
    { name: 'settings', title: 't_settings', icon: 'settings', handler: ifOnline(openMenuRoute('Settings')) },
    {
      name: 'faq',
      title: 't_faq',
      icon: 'question',
      // Opens without a connection check; `faq` is undefined when the category tree has no such
      // category.
      handler: () =>
        navigation.navigate('Content', {
          screen: 'Main',
          params: { screen: 'AllArticles', params: { screen: 'FavoriteList', params: { data: faq } } },
        }),
    },
    { name: 'feedback', title: 't_feedback', icon: 'bug', handler: ifOnline(openMenuRoute('Feedback')) },
    { name: 'about_us', title: 't_about_us', icon: 'ourApp', handler: openMenuRoute('ContactUs') },
    { name: 'terms', title: 't_terms', icon: 'info', handler: openMenuRoute('Terms') },
    { name: 'sharefavorites', component: <MenuButtonShareFavorites key="logout" onPressCallback={logOut} /> },
  ];

  // The cubic easing makes growth start slowly: 150 of 300 ms into an opening, progress is 0.5³ =
  // 0.125, so the width has covered an eighth of the way from wp(27) to wp(86).
  const panelSize = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [hp(13) + insetTop, hp(95)] }),
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [wp(27), wp(86)] }),
    borderBottomRightRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [hp(13) / 4, hp(50) / 4] }),
  };
  const fadeFromAbove = {
    opacity: entrance,
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [-hp(3), 0] }) }],
  };

  // The blocker precedes the panel, so the panel is drawn above it and keeps its own touches. The
  // entries unmount as soon as `open` turns false, so the panel shrinks empty.
  return (
    <View testID="menu-header" style={[stylesForMenuHeader.overlay, { zIndex: open ? 2 : 0 }, PASS_THROUGH]}>
      <ScreenBlocker open={open} onPress={() => open && setOpen(false)} />
      <Animated.View testID="menu-panel" style={[stylesForMenuHeader.panel, panelSize, { backgroundColor: color }]}>
        <View style={open && stylesForMenuHeader.openButton}>
          <MenuButton open={open} onPress={() => setOpen(!open)} />
        </View>
        {open && (
          <Animated.View testID="menu-entries" style={[stylesForMenuHeader.entries, fadeFromAbove]}>
            {entries.map((section, index) => (
              <MenuButtonContainer key={section.name} index={index} section={section} />
            ))}
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}
