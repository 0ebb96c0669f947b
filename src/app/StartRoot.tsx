import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { afterNextPaint } from '../core/utils/afterNextPaint';
import { Backoff } from '../core/utils/backoff';

/** The root component as the app's modules give it: it shows `splashFrame` while the stored state is restored. */
export type AppRoot = ComponentType<{ splashFrame?: ReactElement }>;

type Props = {
  /** What the first paint shows: the splash's loading layout, drawn from no stored state. */
  frame: ReactElement;
  /** Loads the app's modules (the store and its restore, the platform's services, the navigators). */
  loadApp: () => Promise<AppRoot>;
};

/**
 * The component registered with the platform. Its first commit draws the splash's frame alone; the app's modules
 * load once that frame is on the screen, and the app then shows the same frame until its own splash draws.
 */
export function StartRoot({ frame, loadApp }: Props) {
  const [App, setApp] = useState<AppRoot | null>(null);
  useEffect(() => {
    let isMounted = true;
    // A fetch of the app's chunk that failed (a bad connection in the browser) is tried again, the frame kept.
    const retries = new Backoff(() => load());
    const load = () =>
      loadApp().then(
        (loaded) => isMounted && setApp(() => loaded),
        () => isMounted && retries.failed(),
      );
    const cancel = afterNextPaint(() => void load());
    return () => {
      isMounted = false;
      cancel();
      retries.cancel();
    };
  }, [loadApp]);
  return App ? <App splashFrame={frame} /> : frame;
}
