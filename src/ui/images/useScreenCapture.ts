import { useEffect, useState } from 'react';

import { captureScreen } from '../../core/viewShotRef';

/**
 * A picture of the app's screen, taken when the caller mounts with `isWanted` (the default) and each time
 * `isWanted` becomes true again; "" until the first is in. Nothing is captured while it is false, and the last
 * picture is kept.
 */
export function useScreenCapture(isWanted = true): string {
  const [picture, setPicture] = useState('');
  useEffect(() => {
    if (!isWanted) return undefined;
    let isCurrent = true;
    void captureScreen().then((path) => {
      if (isCurrent) setPicture(path);
    });
    return () => {
      isCurrent = false;
    };
  }, [isWanted]);
  return picture;
}
