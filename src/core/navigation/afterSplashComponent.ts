import { type ComponentType } from 'react';

import { LoadFailedView } from '../../ui/components/LoadFailedView';
import { type LoadFailedProps, lazyComponent } from '../utils/lazyComponent';
import type * as AfterSplashModule from './afterSplash';

type Module = typeof AfterSplashModule;
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

const fromChunk = <K extends keyof Module>(name: K, Failed?: ComponentType<LoadFailedProps>) =>
  lazyComponent<PropsOf<Module[K]>, Module>(
    () => import('./afterSplash'),
    // Reading the export runs its module: a preload fetches the chunk without running every dialog's code.
    (module) => module[name] as ComponentType<PropsOf<Module[K]>>,
    { Failed },
  );

/**
 * A screen or dialog that shows only once the splash has drawn: it comes with the others in one module apart from
 * the start-up bundle (the web build fetches it as one chunk). When the chunk could not be fetched, it says so
 * and offers to try again.
 */
export const afterSplash = <K extends keyof Module>(name: K) => fromChunk(name, LoadFailedView);

/**
 * A piece of a screen, or an overlay, from the same chunk: it shows nothing while the chunk could not be fetched,
 * and comes when a screen's retry brings the chunk.
 */
export const afterSplashPiece = <K extends keyof Module>(name: K) => fromChunk(name);
