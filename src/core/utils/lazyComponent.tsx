import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from 'react';

const loaders = new Set<() => Promise<unknown>>();

/** A component fetched apart from the start-up bundle; `preload` fetches it now. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A component whose module is fetched apart from the start-up bundle (the web build gets a chunk for each
 * `import()`): on its first render or on `preloadLazyComponents`, whichever comes first. A preload only fetches
 * the module; `pick` takes the component from it, and so runs the component's own modules, on its first render.
 * Once fetched it renders at once; before that it shows `fallback` until the module is in.
 */
export function lazyComponent<P extends object, M>(
  loadModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetch = () => (loading ??= loadModule().then((module) => (loaded = module)));
  const Suspended = lazy(async () => ({ default: pick(await fetch()) }));
  loaders.add(fetch);

  function LazyComponent(props: P) {
    // Chosen once per mount, so that the first fetch finishing never remounts what shows.
    const [ready] = useState(() => (loaded === undefined ? undefined : pick(loaded)));
    if (ready) return createElement(ready, props);
    return <Suspense fallback={fallback}>{createElement(Suspended as ComponentType<P>, props)}</Suspense>;
  }
  LazyComponent.preload = fetch;
  return LazyComponent;
}

/**
 * Fetches every lazy component's module now, without running the components' own modules; the app calls it once
 * the splash shows. A failed fetch shows as the component's error when it renders.
 */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...loaders].map((fetch) => fetch().catch(() => undefined)));
}
