import { type ComponentType } from 'react';

import type * as AfterSplashModule from '../../onboarding/afterSplash';
import { lazyComponent } from '../utils/lazyComponent';

type Module = typeof AfterSplashModule;
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A screen, dialog or piece that shows only once the splash has drawn: it comes with the others in one module
 * apart from the start-up bundle (the web build fetches it as one chunk).
 */
export const afterSplash = <K extends keyof Module>(name: K) =>
  lazyComponent<PropsOf<Module[K]>>(() =>
    import('../../onboarding/afterSplash').then((module) => module[name] as ComponentType<PropsOf<Module[K]>>),
  );
