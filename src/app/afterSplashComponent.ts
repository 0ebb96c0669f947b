import { LoadFailedView } from '../ui/components/LoadFailedView';
import { type AfterSplashModuleType, fromAfterSplashChunk } from './afterSplashPiece';

/**
 * A screen or dialog that shows only once the splash has drawn: it comes with the others in one module apart from
 * the start-up bundle (the web build fetches it as one chunk). When the chunk could not be fetched, it says so
 * and offers to try again.
 */
export const afterSplash = <K extends keyof AfterSplashModuleType>(name: K) =>
  fromAfterSplashChunk(name, LoadFailedView);
