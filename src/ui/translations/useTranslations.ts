/*
 * Binds the pure translation functions to the map of static texts in the store, so that components
 * pass keys and parameters only.
 */
import { useMemo } from 'react';

import { contentSelectors } from '../../core/store/contentSlice';
import { useAppSelector } from '../../core/store/hooks';
import { translateHtml, translatePlural, translateStatic, translateStaticHtml } from './translate';

export type Translations = {
  translateStatic: (key: string, params?: readonly unknown[]) => string;
  translateHtml: (key: string) => string;
  translateStaticHtml: (key: string, params?: readonly unknown[]) => string;
  translatePlural: (singularKey: string, pluralKey: string, count?: number) => string;
};

/** The app's static texts; the calling component shows again whenever they change. */
export function useTranslations(): Translations {
  // The memo depends on this map alone: the returned functions keep their identity between renders
  // until the texts change.
  const map = useAppSelector(contentSelectors.staticTranslations);
  return useMemo(
    () => ({
      translateStatic: (key, params) => translateStatic(map, key, params),
      translateHtml: (key) => translateHtml(map, key),
      translateStaticHtml: (key, params) => translateStaticHtml(map, key, params),
      // An omitted count arrives as undefined, becomes 0 by default and so picks the singular.
      translatePlural: (singularKey, pluralKey, count) => translatePlural(map, singularKey, pluralKey, count),
    }),
    [map],
  );
}
