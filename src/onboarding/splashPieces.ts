import { afterSplash } from '../core/navigation/afterSplashComponent';

// What the splash draws only at 100 per cent: fetched with the screens behind it, from the moment the splash shows,
// so that the start-up bundle holds no more than its loading layout and the loading sequence.
export const SplashSponsors = afterSplash('Sponsors');
export const SplashPulse = afterSplash('PulsingCircle');
export const SplashLanguages = afterSplash('SplashLanguages');
export const SplashStartupScreen = afterSplash('StartupScreen');

export const preloadSplashPieces = () =>
  Promise.all([SplashSponsors, SplashPulse, SplashLanguages, SplashStartupScreen].map((piece) => piece.preload()));
