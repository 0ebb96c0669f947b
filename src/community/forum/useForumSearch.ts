import { useCallback, useEffect, useRef, useState } from 'react';

import { type CommunityThread, CommunityApi, searchFromHome } from '../../core/rest/CommunityApi';
import { withRequestAlert } from './withRequestAlert';

export const SEARCH_MIN_LENGTH = 4;
export const SEARCH_QUIET_MS = 1500;

export type ForumSearch = {
  text: string;
  results: CommunityThread[];
  count: number;
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  notFound: boolean;
};

const INITIAL: ForumSearch = {
  text: '',
  results: [],
  count: 0,
  page: 1,
  hasMore: true,
  loadingMore: false,
  notFound: false,
};

/**
 * The forum-wide search of topic titles: waits for a quiet time and enough characters, reads page after page and
 * drops a page that arrives after its text changed. `setOverlay` drives the screen's loading layer.
 */
export function useForumSearch(community: string, overlay: boolean, setOverlay: (on: boolean) => void) {
  const [search, setSearch] = useState(INITIAL);
  const current = useRef(INITIAL);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);

  const update = useCallback((patch: Partial<ForumSearch>) => {
    current.current = { ...current.current, ...patch };
    setSearch(current.current);
  }, []);

  const read = useCallback(
    async (page: number) => {
      if (!current.current.hasMore) {
        setOverlay(false);
        return;
      }
      const { text } = current.current;
      const request = ++latest.current;
      update({ loadingMore: true });
      const answer = await withRequestAlert(
        CommunityApi.searchGlobalThreads(text, page, undefined, community),
        undefined,
      );
      if (request !== latest.current) return;
      if (!answer || current.current.text !== text) {
        update({ loadingMore: false });
        setOverlay(false);
        return;
      }
      const hits = searchFromHome(text, Array.isArray(answer.results) ? answer.results : []);
      const results = [...current.current.results, ...hits];
      update({
        notFound: page === 1 && hits.length === 0,
        hasMore: results.length < answer.resultsCount,
        ...(page === 1 ? { count: answer.resultsCount } : {}),
        results,
        loadingMore: false,
      });
      setOverlay(false);
    },
    [community, setOverlay, update],
  );

  const changeText = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      update({ text, count: 0 });
      if (text === '') {
        // An emptied search shows the categories again, also after one that found nothing.
        update({ page: 1, results: [], hasMore: true, notFound: false });
      } else if (text.length >= SEARCH_MIN_LENGTH) {
        timer.current = setTimeout(() => {
          update({ page: 1, results: [], hasMore: true });
          setOverlay(true);
          void read(1);
        }, SEARCH_QUIET_MS);
      }
    },
    [read, setOverlay, update],
  );

  /** Near the end of the list: the next page, unless one is on its way or the overlay shows. */
  const nearEnd = useCallback(() => {
    const { hasMore, loadingMore, page, text } = current.current;
    if (!hasMore || loadingMore || overlay) return;
    update({ page: page + 1 });
    if (text.length >= SEARCH_MIN_LENGTH) void read(page + 1);
  }, [overlay, read, update]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { search, changeText, nearEnd };
}
