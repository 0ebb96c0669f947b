import { type ComponentType } from 'react';

import { lazyComponent } from '../utils/lazyComponent';
import type * as AfterSplashModule from './afterSplash';

type Module = typeof AfterSplashModule;
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A screen, dialog or piece that shows only once the splash has drawn: it comes with the others in one module
 * apart from the start-up bundle (the web build fetches it as one chunk).
 */
export const afterSplash = <K extends keyof Module>(name: K) =>
  lazyComponent<PropsOf<Module[K]>, Module>(
    () => import('./afterSplash'),
    (module) => module[name] as ComponentType<PropsOf<Module[K]>>,
  );
