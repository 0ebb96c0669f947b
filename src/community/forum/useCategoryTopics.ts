/*
 * Holds the list behind a category screen and decides from the length of the typed text whether it
 * comes from the category listing or from a search. State lives twice: in a ref that callbacks
 * read and write at once, and in React state that triggers the render. Nothing is read on mount,
 * so the first page comes when the screen calls `refresh`. Later pages come through `nearEnd`, and
 * edits through `changeText`, which delays searches but not the listing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type CommunityThread,
  type FollowedThread,
  type ForumId,
  CommunityApi,
  searchFromHome,
} from '../../core/rest/CommunityApi';
import { mergeTopics } from './topicList';
import { withRequestAlert } from './withRequestAlert';

export const CATEGORY_SEARCH_MIN = 4;
/**
 * The wait starts anew with each edit, so a search begins only after a full second without typing.
 */
export const CATEGORY_SEARCH_QUIET_MS = 1000;
// Below this many characters the category's own listing shows.
const LISTING_BELOW = 3;

/**
 * `page` is the last page asked for, not the last one received. `count` is the search total taken
 * from page 1, and stays 0 for the listing.
 */
export type CategoryTopics = {
  topics: CommunityThread[];
  followed: FollowedThread[];
  page: number;
  hasMore: boolean;
  isLoading: boolean;
  text: string;
  count: number;
};

/**
 * `isLoading` starts true, which keeps `nearEnd` idle until a first answer has arrived.
 */
const INITIAL: CategoryTopics = {
  topics: [],
  followed: [],
  page: 1,
  hasMore: true,
  isLoading: true,
  text: '',
  count: 0,
};

/**
 * A category's topics, page after page, or the hits of a search within it. Every restart of the list starts a new
 * generation, and an answer of an older one is dropped, so what shows is always the current text's.
 */
export function useCategoryTopics(catId: ForumId, community: string, uid: string | undefined) {
  const [state, setState] = useState(INITIAL);
  const current = useRef(INITIAL);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is written before the state, so several patches in one handler build on each other and
  // a callback sees the newest values without waiting for a render. The empty dependency list
  // keeps this function's identity stable.
  const update = useCallback((patch: Partial<CategoryTopics>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const readFollowed = useCallback(() => {
    // Without a uid nothing is read. A failed request yields an empty list. No generation check is
    // needed, as the followed list doesn't depend on the text.
    if (uid) void withRequestAlert(CommunityApi.getFollowed(uid), []).then((followed) => update({ followed }));
  }, [uid, update]);

  const readPage = useCallback(
    async (page: number) => {
      const at = generation.current;
      const list = await withRequestAlert(CommunityApi.getThreadsByCat(catId, page, community), undefined);
      if (at !== generation.current) return;
      // A failed request arrives as undefined: the topics already shown stay and only the loading
      // flag falls.
      if (!Array.isArray(list)) {
        update({ isLoading: false });
        return;
      }
      // Merging lets the same page be read again without doubling its topics. An empty page marks
      // the end of the listing.
      update({ topics: mergeTopics(current.current.topics, list), hasMore: list.length > 0, isLoading: false });
    },
    [catId, community, update],
  );

  const search = useCallback(
    async (page: number) => {
      const at = generation.current;
      const { text } = current.current;
      const answer = await withRequestAlert(CommunityApi.searchGlobalThreads(text, page, catId, community), undefined);
      if (at !== generation.current) return;
      if (!answer) {
        update({ isLoading: false });
        return;
      }
      const hits = searchFromHome(text, Array.isArray(answer.results) ? answer.results : []);
      const total = Number(answer.resultsCount) || 0;
      // Hits are appended, not merged. With 20 shown, 10 new hits and a total of 35, 30 < 35
      // leaves more to load; 5 further hits end it. A missing or unreadable total counts as 0 and
      // ends the paging.
      update({
        ...(page === 1 ? { count: total } : {}),
        hasMore: current.current.topics.length + hits.length < total,
        topics: [...current.current.topics, ...hits],
        isLoading: false,
      });
    },
    [catId, community, update],
  );

  const restart = useCallback(
    (text: string) => {
      // Must rise before the request starts, because `search` and `readPage` note the generation
      // when called. The topics must be cleared first too, since `search` appends to them.
      generation.current += 1;
      update({ isLoading: true, topics: [], hasMore: true, page: 1 });
      if (text.length >= LISTING_BELOW) void search(1);
      else void readPage(1);
    },
    [readPage, search, update],
  );

  const changeText = useCallback(
    (text: string) => {
      // The bar's first report of its empty text is no edit.
      if (text === current.current.text) return;
      clearTimeout(timer.current);
      // Raised even when no request follows yet, so an answer still under way can't fill the list
      // that is emptied here.
      generation.current += 1;
      update({ text, count: 0, topics: [] });
      if (text.length < LISTING_BELOW) {
        update({ page: 1, hasMore: true });
        void readPage(1);
        readFollowed();
      } else if (text.length >= CATEGORY_SEARCH_MIN) {
        // `search` takes its text from the ref, which already holds this one, since any later edit
        // would have cancelled the timer.
        timer.current = setTimeout(() => restart(text), CATEGORY_SEARCH_QUIET_MS);
      }
    },
    [readFollowed, readPage, restart, update],
  );

  /** On focus: the current page again, merged, and the followed list, unless a search shows. */
  const refresh = useCallback(() => {
    if (current.current.text.length >= LISTING_BELOW) return;
    void readPage(current.current.page);
    readFollowed();
  }, [readFollowed, readPage]);

  const nearEnd = useCallback(() => {
    const { hasMore, isLoading, page, text } = current.current;
    if (!hasMore || isLoading) return;
    // The page is raised before its answer comes, so a further call asks for the page after it and
    // not the same one.
    update({ page: page + 1 });
    if (text.length >= CATEGORY_SEARCH_MIN) void search(page + 1);
    else if (text.length < LISTING_BELOW) void readPage(page + 1);
  }, [readPage, search, update]);

  /** After a topic was created here. */
  const reset = useCallback(() => restart(current.current.text), [restart]);

  // Reads the ref at unmount, so it is the latest timer that gets cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);

  return { state, changeText, refresh, nearEnd, reset };
}
