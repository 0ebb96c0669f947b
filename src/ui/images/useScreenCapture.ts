import { useEffect, useState } from 'react';

import { captureScreen } from '../../core/viewShotRef';

/** A picture of the app's screen taken when the caller mounts (and again when `key` changes); "" until then. */
export function useScreenCapture(key?: unknown): string {
  const [picture, setPicture] = useState('');
  useEffect(() => {
    let isCurrent = true;
    void captureScreen().then((path) => {
      if (isCurrent) setPicture(path);
    });
    return () => {
      isCurrent = false;
    };
  }, [key]);
  return picture;
}
