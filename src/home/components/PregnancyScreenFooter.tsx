/*
 * Draws three buttons along the bottom edge of the home and decides where each one leads. The
 * first two navigate at once, with or without a connection. The third goes through openCommunity,
 * which needs a connection, records an event and then asks communityChoice what to do with the
 * profile's forum language and the app language. That answer may store a language in the profile,
 * and it always leads either to the forum or to an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { messageOf } from '../../core/utils/errorMessage';
import { IconButton } from '../../ui/components/IconButton';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';

const log = LogUtil.createLog('Footer', '#B171B3');

/** The languages that have a forum; only the Bulgarian one opens here, the others are announced. */
const FORUM_LANGUAGES = ['bg', 'ro', 'de'];

/**
 * The bar is laid over the bottom of its parent and takes no room in the layout, so content behind
 * it needs its own space below. Its three children share the width equally through `flex: 1`.
 */
const stylesForFooter = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  third: { flex: 1, height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  miniApps: { width: wp(13), height: wp(13), resizeMode: 'contain' },
  important: { width: wp(17), height: wp(17), resizeMode: 'contain', marginBottom: hp(1.5) },
  communityThird: { flex: 1, height: '100%', alignItems: 'flex-end', justifyContent: 'flex-end' },
  communityPanel: {
    width: '83%',
    height: '100%',
    borderTopLeftRadius: wp(10),
    justifyContent: 'center',
    alignItems: 'center',
  },
  community: { width: wp(15), height: wp(15), resizeMode: 'contain' },
});

/**
 * `store` is the language to write to the profile and is absent when nothing is to be written;
 * `opensForum` picks between the forum and the alert.
 */
type CommunityChoice = { store?: string; opensForum: boolean };

/** What the community button does for a stored forum language and the app language. */
export function communityChoice(community: unknown, lang: string): CommunityChoice {
  // Without a stored language, an app language from the list is adopted: "de" gives store "de" and
  // the alert, "bg" gives store "bg" and the forum. An empty string counts as not stored.
  if (!community && FORUM_LANGUAGES.includes(lang)) return { store: lang, opensForum: lang === 'bg' };
  // A stored language wins over the app language, so "bg" with the app in "ro" still opens the
  // forum. With nothing stored and the app in "en" this line gives the alert and stores nothing.
  return { opensForum: community === 'bg' };
}

/** The bar at the bottom of the home: the mini apps, the important hub and the forum. */
export function PregnancyScreenFooter() {
  const navigation = useNavigation<MainNavigationProp>();
  const { insetBottom } = useGetInsets();
  const color = useGenderColor();
  // Undefined while no profile is loaded, which communityChoice treats like a profile without a
  // forum language.
  const community = useAppSelector((state) => userSelectors.profile(state)?.community);
  const lang = useAppSelector(appSelectors.lang);
  const { translateStatic } = useTranslations();

  const openCommunity = () => {
    // This check comes first, so an offline press neither records the event nor writes to the
    // profile.
    if (!NetworkUtil.getOnlineStatus()) {
      navigation.navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
      return;
    }
    AnalyticsUtil.trackEvent('kesu_community_open');
    const choice = communityChoice(community, lang);
    if (choice.store) {
      // Not awaited: navigation goes on at once, and a failed write is only logged, so the user
      // still reaches the forum or the alert.
      ProfileUtil.updateProfile({ community: choice.store }).catch((error: unknown) =>
        log('Storing the forum language failed', messageOf(error)),
      );
    }
    if (choice.opensForum) navigation.navigate('Main', { screen: 'Community', params: { screen: 'CommunityMain' } });
    else navigation.navigate('AlertModal', { title: translateStatic('t_community_alert'), isWarning: false });
  };

  // The bar grows by the bottom inset. The first two icons are lifted by the same amount, while
  // the coloured community panel fills the full height down to the screen edge.
  return (
    <View testID="home-footer" style={[stylesForFooter.bar, { height: hp(13) + insetBottom }]}>
      <IconButton
        image={Images.miniAppsIcon}
        imageStyle={[stylesForFooter.miniApps, { marginBottom: insetBottom }]}
        testID="footer-mini-apps"
        label={translateStatic('t_main_tabs3')}
        style={stylesForFooter.third}
        onPress={() => navigation.navigate('MiniApps', { screen: 'MiniAppsMain' })}
      />
      <IconButton
        image={Images.kesuPlusIcon}
        imageStyle={[stylesForFooter.important, { marginBottom: insetBottom }]}
        testID="footer-important"
        label={translateStatic('t_kesu_plus_title')}
        style={stylesForFooter.third}
        onPress={() => navigation.navigate('Main', { screen: 'Important', params: { screen: 'ImportantMain' } })}
      />
      <View style={stylesForFooter.communityThird}>
        <IconButton
          image={Images.community}
          imageStyle={stylesForFooter.community}
          testID="footer-community"
          label={translateStatic('t_kesu_community')}
          style={[stylesForFooter.communityPanel, { backgroundColor: color }]}
          onPress={openCommunity}
        />
      </View>
    </View>
  );
}
