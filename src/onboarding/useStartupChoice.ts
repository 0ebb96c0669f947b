import { useEffect, useMemo, useRef, useState } from 'react';

import { LanguageUtil } from '../core/languages/LanguageUtil';
import { LogUtil } from '../core/log/LogUtil';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { store } from '../core/store/store';
import {
  countryOptions,
  firstListedLanguage,
  firstOfferedLanguage,
  isKnownCountry,
  languageOptions,
} from './countryOptions';

const log = LogUtil.createLog('Startup', '#b171b3');

const DEFAULT_COUNTRY = 'BG';

/**
 * The country and language choice: the country is held here until it is confirmed, each language change takes
 * effect at once, and the language follows the chosen country while that differs from the stored one.
 */
export function useStartupChoice() {
  const storedCountry = useAppSelector(appSelectors.countryCode);
  const lang = useAppSelector(appSelectors.lang);
  // Read once: a country stored when the screen opened means the dialog, which closes on confirming.
  const [hadCountry] = useState(() => Boolean(storedCountry));
  const [country, setCountry] = useState(() => storedCountry ?? DEFAULT_COUNTRY);
  const [isLoading, setIsLoading] = useState(() => !storedCountry);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    if (hadCountry) return undefined;
    void LanguageUtil.deviceCountry().then((code) => {
      if (!isMounted.current) return;
      if (code && isKnownCountry(code)) {
        log('Auto set: ' + code);
        setCountry(code);
      }
      setIsLoading(false);
    });
    return () => {
      isMounted.current = false;
    };
  }, [hadCountry]);

  useEffect(() => {
    if (country !== appSelectors.countryCode(store.instance.getState())) {
      LanguageUtil.setLocale(firstOfferedLanguage(country));
    }
  }, [country]);

  const languages = useMemo(() => languageOptions(), []);
  const countries = countryOptions(lang);

  return {
    isLoading,
    hadCountry,
    countries,
    languages,
    countryValue: countries.find((option) => option.key === country)?.value ?? -1,
    languageValue: languages.find((option) => option.key === lang)?.value ?? -1,
    chooseCountry(value: number) {
      const option = countries.find((candidate) => candidate.value === value);
      if (!option) return;
      setCountry(option.key);
      const listed = firstListedLanguage(option.key);
      if (listed) LanguageUtil.setLocale(listed);
    },
    chooseLanguage(value: number) {
      const option = languages.find((candidate) => candidate.value === value);
      if (option) LanguageUtil.setLocale(option.key);
    },
    /** Stores the chosen country; tells whether the caller should close (the dialog case). */
    confirm(): boolean {
      LanguageUtil.setCountry(country);
      return hadCountry;
    },
  };
}
