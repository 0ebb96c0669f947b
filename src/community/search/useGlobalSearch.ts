import { useCallback, useEffect, useRef, useState } from 'react';

import { LogUtil } from '../../core/log/LogUtil';
import { AlertUtilClass } from '../../core/rest/AlertUtilClass';
import { Api } from '../../core/rest/Api';
import { messageOf } from '../../core/utils/errorMessage';
import { findTheWord, type SearchResult, searchItems } from './searchResults';

const log = LogUtil.createLog('GlobalSearch', '#946E95');

/** The pause after the last change of the text before it is searched. */
export const SEARCH_DELAY_MS = 1500;
/** Texts of this many characters or fewer are not searched. */
export const SEARCH_MIN_EXCLUSIVE = 3;

type Options = { lang: string; paths: Map<string, string>; weekWord: string };

/**
 * The search text with its results: a text longer than three characters is searched once it has rested for
 * 1500 ms. Only the answer to the current text is shown; answers that arrive after a change or a clear are dropped.
 */
export function useGlobalSearch({ lang, paths, weekWord }: Options) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the changes of the text: an answer counts only while it belongs to the latest.
  const generation = useRef(0);
  const context = useRef({ lang, paths, weekWord });
  useEffect(() => {
    context.current = { lang, paths, weekWord };
  });

  const cancelPending = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    generation.current += 1;
  };

  const load = useCallback(async (query: string, turn: number) => {
    const current = context.current;
    try {
      const answer = await Api.search(query, current.lang);
      if (turn !== generation.current) return;
      setResults(findTheWord(query, searchItems(answer, current.lang), current.paths, current.weekWord));
    } catch (error) {
      log('Search failed', messageOf(error));
      AlertUtilClass.checkRequestResultAndAlert(error);
      if (turn !== generation.current) return;
      setResults([]);
    }
    setIsLoading(false);
  }, []);

  const changeText = (value: string) => {
    cancelPending();
    setText(value);
    if (value.length <= SEARCH_MIN_EXCLUSIVE) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    const turn = generation.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      setResults([]);
      void load(value, turn);
    }, SEARCH_DELAY_MS);
  };

  const clear = () => {
    cancelPending();
    setText('');
    setResults([]);
    setIsLoading(false);
  };

  // Leaving the screen drops the pending search and any answer still to come.
  useEffect(() => cancelPending, []);

  return { text, results, isLoading, changeText, clear };
}
