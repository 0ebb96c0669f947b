import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

const loaders = new Set<() => Promise<unknown>>();
// The views of fetches that failed; each tries again when told to.
const failedViews = new Set<() => void>();

/** A component fetched apart from the start-up bundle; `preload` fetches it now. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/** What shows in place of a component whose fetch failed; `retry` fetches it again. */
export type LoadFailedProps = { retry: () => void };

type Options = {
  /** What shows while the module is fetched. */
  fallback?: ReactNode;
  /** What shows when the fetch failed; nothing when not given. */
  Failed?: ComponentType<LoadFailedProps>;
};

/**
 * Every view of a failed fetch fetches again: components that come in one chunk come back together, whichever of
 * them was asked.
 */
function retryFailed(): void {
  for (const retry of [...failedViews]) retry();
}

/**
 * A component whose module is fetched apart from the start-up bundle (the web build gets a chunk for each
 * `import()`): on its first render or on `preloadLazyComponents`, whichever comes first. A preload only fetches
 * the module; `pick` takes the component from it, and so runs the component's own modules, on its first render.
 * Once fetched it renders at once; before that it shows `fallback` until the module is in. A failed fetch is
 * forgotten, so the next render, preload or retry fetches again; meanwhile `Failed` shows.
 */
export function lazyComponent<P extends object, M>(
  loadModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { fallback = null, Failed }: Options = {},
): LazyComponent<P> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetch = () =>
    (loading ??= loadModule().then(
      (module) => {
        loaded = module;
        // What failed to come with it may come now.
        retryFailed();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.add(fetch);

  function LazyComponent(props: P) {
    // Set once the module is in, so that a later fetch never remounts what shows.
    const [shown, setShown] = useState<{ component?: ComponentType<P>; failed?: boolean }>(() => ({
      component: loaded === undefined ? undefined : pick(loaded),
    }));
    const isWaiting = !shown.component && !shown.failed;

    useEffect(() => {
      if (!isWaiting) return;
      let isMounted = true;
      fetch().then(
        (module) => {
          if (isMounted) setShown({ component: pick(module) });
        },
        () => {
          if (isMounted) setShown({ failed: true });
        },
      );
      return () => {
        isMounted = false;
      };
    }, [isWaiting]);

    useEffect(() => {
      if (!shown.failed) return;
      const retry = () => setShown({});
      failedViews.add(retry);
      return () => {
        failedViews.delete(retry);
      };
    }, [shown.failed]);

    if (shown.component) return createElement(shown.component, props);
    if (shown.failed) return Failed ? <Failed retry={retryFailed} /> : null;
    return fallback;
  }
  LazyComponent.preload = fetch;
  return LazyComponent;
}

/**
 * Fetches every lazy component's module now, without running the components' own modules; the app calls it once
 * the splash shows. A failed fetch is tried again when the component renders.
 */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...loaders].map((fetch) => fetch().catch(() => undefined)));
}
