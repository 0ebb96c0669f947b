import { useMemo } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { type RootState } from '../../core/store/store';
import { translateHtml, translatePlural, translateStatic, type TranslationMap } from './translate';

const NO_TRANSLATIONS: TranslationMap = {};

type WithContent = { content?: { translations?: { appStatic?: TranslationMap } } };

// Restored snapshots may lack levels of the content slice; a missing map means no texts yet.
const selectStaticTranslations = (state: RootState): TranslationMap =>
  (state as WithContent).content?.translations?.appStatic ?? NO_TRANSLATIONS;

export type Translations = {
  translateStatic: (key: string, params?: readonly unknown[]) => string;
  translateHtml: (key: string) => string;
  translatePlural: (singularKey: string, pluralKey: string, count?: number) => string;
};

/** The app's static texts; the calling component shows again whenever they change. */
export function useTranslations(): Translations {
  const map = useAppSelector(selectStaticTranslations);
  return useMemo(
    () => ({
      translateStatic: (key, params) => translateStatic(map, key, params),
      translateHtml: (key) => translateHtml(map, key),
      translatePlural: (singularKey, pluralKey, count) => translatePlural(map, singularKey, pluralKey, count),
    }),
    [map],
  );
}
