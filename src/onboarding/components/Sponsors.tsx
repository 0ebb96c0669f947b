/*
 * Shows one of the splash's sponsor rows and opens a sponsor's link when its logo is pressed. The
 * two flags pick a row name, useSplashSponsors returns the entries for it, and each entry becomes
 * a round logo read from the image cache. An empty row draws nothing, so the fade starts only when
 * there are logos to show.
 */
import { type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type SplashSponsor } from '../../core/campaigns/campaignTypes';
import { linkHost } from '../../core/links/linkHost';
import { LinkUtil } from '../../core/links/LinkUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { CachedImage } from '../../ui/images/CachedImage';
import { usePlatformFadeIn } from '../../ui/platformAnimations';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type SponsorRow } from '../sponsorRows';
import { useSplashSponsors, SPONSOR_FOLDER } from '../useSplashSponsors';
import { CacheUtil } from '../../core/cache/CacheUtil';

const log = LogUtil.createLog('Splash', '#b171b3');

const ROW_FADE_MS = 500;
/**
 * Cubic ease-in starts slowly: halfway through the time it has reached 0.5 cubed, or 0.125. Being
 * made once, it is the same function on every render.
 */
const ROW_EASING = Easing.in(Easing.cubic);

const stylesForSponsors = StyleSheet.create({
  thirdRow: { marginBottom: 8 },
});

/**
 * The click is tracked before the link opens, as opening may take the user out of the app.
 */
function openSponsor(sponsor: SplashSponsor) {
  log('OPEN sponsor URL: ' + sponsor.link);
  // A sponsor entry carries no name; its link tells the sponsors apart.
  AnalyticsUtil.trackEvent('splash_sponsors_click', { id: sponsor._id, title: sponsor.link });
  // The result is not waited for; void marks that as intended.
  void LinkUtil.openLink(sponsor.link);
}

/** The row itself, fading in when it first shows. */
function FadingRow({ thirdRow, testID, children }: { thirdRow: boolean; testID: string; children: ReactNode }) {
  // The fade sits in a component of its own so that it begins when the row mounts. Called in
  // Sponsors, the hook would already run while the list is still empty.
  const fade = usePlatformFadeIn(ROW_FADE_MS, ROW_EASING);
  return (
    <Animated.View
      style={[stylesForSplashScreen.logosWrapper, thirdRow && stylesForSponsors.thirdRow, fade]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** One row of sponsor logos on the splash. */
export function Sponsors({ isBottom, thirdRow = false }: { isBottom: boolean; thirdRow?: boolean }) {
  const { translateStatic } = useTranslations();
  // isBottom is checked first, so thirdRow has no say in the choice of row at the top: false with
  // true still gives 'top', while true with true gives 'third'.
  const row: SponsorRow = !isBottom ? 'top' : thirdRow ? 'third' : 'first';
  const sponsors = useSplashSponsors(row);
  // This return must stay below the hooks, which have to run on every render, whether the row is
  // empty or not.
  if (sponsors.length === 0) return null;
  return (
    <FadingRow thirdRow={thirdRow} testID={`sponsors-${row}`}>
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
    </FadingRow>
  );
}
