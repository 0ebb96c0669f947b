/*
 * Gathers what the enter button needs from the store, the translations and the sponsor count, and
 * hands it to SplashMiddleView, which does the drawing. It also supplies the press action, which
 * the view enables only at full progress.
 */
import { useNavigation } from '@react-navigation/native';

import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { hasFewSponsors } from '../sponsorRows';
import { useSponsorCount } from '../useSplashSponsors';
import { SplashMiddleView } from './SplashMiddleView';

/** The enter button: a progress ring and the mascot while loading, then the way into the app. */
export function SplashMiddle({ loadingProgress }: { loadingProgress: number }) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const appLogoWhite = useAppSelector(appSelectors.appLogoWhite);
  const fewSponsors = hasFewSponsors(useSponsorCount());
  // Only exactly 100 counts as complete; at 99 the text is still empty. The label is passed
  // regardless, so a screen reader has a name for the button while loading.
  const isComplete = loadingProgress === 100;

  // The event is tracked before navigating, so it is recorded as the splash is being left.
  const enter = () => {
    AnalyticsUtil.trackEvent('app_started');
    navigation.navigate('Root');
  };

  return (
    <SplashMiddleView
      loadingProgress={loadingProgress}
      color={genderColor}
      content={
        fewSponsors ? { text: isComplete ? translateStatic('t_enter').toUpperCase() : '' } : { logo: appLogoWhite }
      }
      onEnter={enter}
      label={translateStatic('t_enter')}
    />
  );
}
