/*
 * Turns configuration, store values and the sponsor count into plain props for SplashTopView. The
 * view decides by progress when the percentage fades out of sight and when the language choice
 * appears.
 */
import { ConfigUtil } from '../../core/config/ConfigUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { useGenderColor } from '../../ui/useGenderColor';
import { hasFewSponsors } from '../sponsorRows';
import { useSponsorCount } from '../useSplashSponsors';
import { FadingLogo } from './FadingLogo';
import { SplashTopView } from './SplashTopView';

type Props = { loadingProgress: number; versionLabel: string; codePushVersion: string; showSponsors: boolean };

/** The splash's top: sponsors or the brand logo, the build's version, the percentage and the language choice. */
export function SplashTop({ loadingProgress, versionLabel, codePushVersion, showSponsors }: Props) {
  // The version text is undefined, not empty, when it should not show, because the view draws any
  // other value. A label of '...' counts as no version yet. The logo needs both few sponsors and a
  // country code.
  const genderColor = useGenderColor();
  const countryCode = useAppSelector(appSelectors.countryCode);
  const appLogo = useAppSelector(appSelectors.appLogo);
  const fewSponsors = hasFewSponsors(useSponsorCount());
  return (
    <SplashTopView
      loadingProgress={loadingProgress}
      versionText={
        !ConfigUtil.isProd() && versionLabel !== '...'
          ? `${versionLabel}CodePush Version: ${codePushVersion}`
          : undefined
      }
      showSponsors={showSponsors}
      color={genderColor}
      logo={fewSponsors && countryCode ? <FadingLogo source={appLogo} /> : undefined}
      showsLanguages={ConfigUtil.get('LANGUAGES_ENABLED') === 'yes'}
    />
  );
}
