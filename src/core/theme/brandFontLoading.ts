import { useEffect, useState } from 'react';

import { messageOf } from '../utils/errorMessage';
import { type BrandFace, LATER_FACES, SPLASH_FACES } from './brandFonts';
import { loadBrandFonts } from './loadBrandFonts';

async function loadFaces(faces: BrandFace[]): Promise<void> {
  try {
    await loadBrandFonts(faces);
  } catch (error) {
    // Loaded only on a failure: the splash's first draw runs this module, and the logger would bring the
    // platform's services with it.
    const { LogUtil } = await import('../log/LogUtil');
    LogUtil.createLog('App', '#6f0f75')('Brand fonts not loaded; the fallback faces draw', messageOf(error));
  }
}

let splashFaces: Promise<void> | undefined;
let areSplashFacesIn = false;

/**
 * The faces the splash draws, fetched once: the entry point starts it before anything else, so that the files
 * come beside the rest of the start. Resolves also after a failure.
 */
export const loadSplashFaces = (): Promise<void> =>
  (splashFaces ??= loadFaces(SPLASH_FACES).then(() => {
    areSplashFacesIn = true;
  }));

/**
 * Whether the splash's faces are in (or failed): its texts draw in the platform's own face until then and switch
 * to them, so nothing waits for the font files.
 */
export function useSplashFacesIn(): boolean {
  const [isIn, setIsIn] = useState(areSplashFacesIn);
  useEffect(() => {
    if (isIn) return undefined;
    let isMounted = true;
    void loadSplashFaces().then(() => isMounted && setIsIn(true));
    return () => {
      isMounted = false;
    };
  }, [isIn]);
  return isIn;
}

/** The other faces, which the screens after the splash draw; resolves also after a failure. */
export const loadLaterFaces = (): Promise<void> => loadFaces(LATER_FACES);
