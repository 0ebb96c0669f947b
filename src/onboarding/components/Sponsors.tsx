import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

import { type SplashSponsor } from '../../core/campaigns/campaignTypes';
import { linkHost } from '../../core/links/linkHost';
import { LinkUtil } from '../../core/links/LinkUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { CachedImage } from '../../ui/images/CachedImage';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type SponsorRow } from '../sponsorRows';
import { useSplashSponsors, SPONSOR_FOLDER } from '../useSplashSponsors';
import { CacheUtil } from '../../core/cache/CacheUtil';

const log = LogUtil.createLog('Splash', '#b171b3');

const ROW_ENTRANCE = FadeIn.duration(500).easing(Easing.in(Easing.cubic));

const stylesForSponsors = StyleSheet.create({
  thirdRow: { marginBottom: 8 },
});

function openSponsor(sponsor: SplashSponsor) {
  log('OPEN sponsor URL: ' + sponsor.link);
  // A sponsor entry carries no name; its link tells the sponsors apart.
  AnalyticsUtil.trackEvent('splash_sponsors_click', { id: sponsor._id, title: sponsor.link });
  void LinkUtil.openLink(sponsor.link);
}

/** One row of sponsor logos on the splash. */
export function Sponsors({ isBottom, thirdRow = false }: { isBottom: boolean; thirdRow?: boolean }) {
  const { translateStatic } = useTranslations();
  const row: SponsorRow = !isBottom ? 'top' : thirdRow ? 'third' : 'first';
  const sponsors = useSplashSponsors(row);
  if (sponsors.length === 0) return null;
  return (
    <Animated.View
      entering={ROW_ENTRANCE}
      style={[stylesForSplashScreen.logosWrapper, thirdRow && stylesForSponsors.thirdRow]}
      testID={`sponsors-${row}`}
    >
      {sponsors.map((sponsor) => (
        <TouchableOpacity
          key={sponsor._id}
          style={stylesForSplashScreen.logoTouch}
          onPress={() => openSponsor(sponsor)}
          accessibilityRole="link"
          // A logo says nothing to a screen reader, and a sponsor carries no name: its site names it.
          accessibilityLabel={translateStatic('t_sponsor_link', [linkHost(sponsor.link)])}
          testID={`sponsor-${sponsor._id}`}
        >
          <View style={stylesForSplashScreen.logoOuterCircle}>
            <View style={stylesForSplashScreen.logoInnerCircle}>
              <CachedImage
                imageKey={CacheUtil.cacheKey(SPONSOR_FOLDER, sponsor._id)}
                style={stylesForSplashScreen.logo}
                pulseAnimated
              />
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </Animated.View>
  );
}
