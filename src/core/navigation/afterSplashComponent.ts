import type * as AfterSplashModule from '../../onboarding/afterSplash';
import { lazyComponent } from '../utils/lazyComponent';

/**
 * A screen or dialog that shows only once the splash is done: it comes with the others in one module apart from
 * the start-up bundle (the web build fetches it as one chunk).
 */
export const afterSplash = <K extends keyof typeof AfterSplashModule>(name: K) =>
  lazyComponent(() => import('../../onboarding/afterSplash').then((module) => module[name]));
