import { afterSplashPiece } from '../core/navigation/afterSplashPiece';

// What the splash draws only at 100 per cent: fetched with the screens behind it, from the moment the splash shows,
// so that the start-up bundle holds no more than its loading layout and the loading sequence. The first paint
// holds these names, so they need neither the store nor the failure view.
export const SplashSponsors = afterSplashPiece('Sponsors');
export const SplashPulse = afterSplashPiece('PulsingCircle');
export const SplashLanguages = afterSplashPiece('SplashLanguages');

/** Fetches them now; a failed fetch is tried again when they render. */
export const preloadSplashPieces = () =>
  Promise.all([SplashSponsors, SplashPulse, SplashLanguages].map((piece) => piece.preload())).catch(() => undefined);
