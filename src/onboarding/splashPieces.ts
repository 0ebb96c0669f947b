import { afterSplash, afterSplashPiece } from '../core/navigation/afterSplashComponent';

// What the splash draws only at 100 per cent: fetched with the screens behind it, from the moment the splash shows,
// so that the start-up bundle holds no more than its loading layout and the loading sequence.
export const SplashSponsors = afterSplashPiece('Sponsors');
export const SplashPulse = afterSplashPiece('PulsingCircle');
export const SplashLanguages = afterSplashPiece('SplashLanguages');
export const SplashStartupScreen = afterSplash('StartupScreen');

/** Fetches them now; a failed fetch is tried again when they render. */
export const preloadSplashPieces = () =>
  Promise.all(
    [SplashSponsors, SplashPulse, SplashLanguages, SplashStartupScreen].map((piece) => piece.preload()),
  ).catch(() => undefined);
