import { provideSplashPieces } from '../onboarding/splashPieces';
import { afterSplash } from './afterSplashComponent';
import { afterSplashPiece } from './afterSplashPiece';

// The splash's pieces of 100 per cent come with the screens behind it; a screen among them says when it failed.
provideSplashPieces({
  Sponsors: afterSplashPiece('Sponsors'),
  Pulse: afterSplashPiece('PulsingCircle'),
  Languages: afterSplashPiece('SplashLanguages'),
  StartupScreen: afterSplash('StartupScreen'),
});
