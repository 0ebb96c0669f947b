import { type ComponentType } from 'react';

import { type LoadFailedProps, lazyComponent } from '../core/utils/lazyComponent';
import type * as AfterSplashModule from './afterSplash';

export type AfterSplashModuleType = typeof AfterSplashModule;
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** A component of the chunk that comes once the splash has drawn; `Failed` shows while it could not be fetched. */
export const fromAfterSplashChunk = <K extends keyof AfterSplashModuleType>(
  name: K,
  Failed?: ComponentType<LoadFailedProps>,
) =>
  lazyComponent<PropsOf<AfterSplashModuleType[K]>, AfterSplashModuleType>(
    () => import('./afterSplash'),
    // Reading the export runs its module: a preload fetches the chunk without running every dialog's code.
    (module) => module[name] as ComponentType<PropsOf<AfterSplashModuleType[K]>>,
    { Failed },
  );

/**
 * A piece of a screen, or an overlay, from that chunk: it shows nothing while the chunk could not be fetched, and
 * comes when a screen's retry brings the chunk. Apart from afterSplashComponent.ts, whose failure view reads the
 * store, so that the splash's first paint can hold its pieces.
 */
export const afterSplashPiece = <K extends keyof AfterSplashModuleType>(name: K) => fromAfterSplashChunk(name);
