import { useCallback, useEffect, useRef } from 'react';

import { useTranslations } from '../translations/useTranslations';
import { alertWriteFailure } from './alertWriteFailure';

/**
 * `alertWriteFailure` in the screen's language, as one function for the screen's whole life, so that a write's
 * `catch` can take it as it is, in an effect too, without that effect running again.
 */
export function useAlertWriteFailure(): (error: unknown) => void {
  const { translateStatic } = useTranslations();
  const translate = useRef(translateStatic);
  useEffect(() => {
    translate.current = translateStatic;
  });
  return useCallback((error: unknown) => alertWriteFailure(translate.current, error), []);
}
