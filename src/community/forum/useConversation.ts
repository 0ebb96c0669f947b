import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type CommunityAnswer,
  type CommunityThread,
  type FollowedThread,
  type ForumId,
  CommunityApi,
  isFailedPage,
  sameId,
} from '../../core/rest/CommunityApi';
import { withRequestAlert } from './withRequestAlert';

type Conversation = {
  topic?: CommunityThread;
  answers: CommunityAnswer[];
  page: number;
  hasMore: boolean;
  isFollowed: boolean;
  isLoading: boolean;
};

/**
 * A topic and its answers, page by page with older pages above, its follow state and the viewed counts it sends.
 * `onPageShown` gets the number of answers a page put on top, for the screen to scroll to the last of them.
 */
export function useConversation(
  id: ForumId,
  followed: FollowedThread[],
  uid: string,
  onPageShown: (count: number) => void,
) {
  const [state, setState] = useState<Conversation>(() => ({
    answers: [],
    page: 1,
    hasMore: true,
    isFollowed: followed.some((entry) => sameId(entry.id, id)),
    isLoading: true,
  }));
  const current = useRef(state);
  // The answers of the first page read since the last reload; it rules the load-more link.
  const total = useRef<number | undefined>(undefined);
  const generation = useRef(0);
  const atLeaving = useRef<(() => void) | undefined>(undefined);
  // The answer count last seen here: a read after the follow press counts, so the user's own answers stay seen.
  const seen = useRef(0);
  const shown = useRef(onPageShown);
  useEffect(() => {
    shown.current = onPageShown;
  });

  const update = useCallback((patch: Partial<Conversation>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const readAnswers = useCallback(
    async (page: number) => {
      const at = generation.current;
      const read = await withRequestAlert(CommunityApi.getChat(id, page), undefined);
      if (at !== generation.current) return;
      const isRead = read !== undefined && !isFailedPage(read);
      const answer = read ?? { results: [], resultsCount: 0 };
      const count = Number(answer.resultsCount) || 0;
      if (total.current === undefined) total.current = count;
      if (isRead) seen.current = count;
      // Rows are keyed by answer: one that a newer answer pushed onto this page is already shown.
      const shownIds = new Set(current.current.answers.map((shownAnswer) => String(shownAnswer.id)));
      const older = answer.results.filter((pageAnswer) => !shownIds.has(String(pageAnswer.id)));
      const answers = [...older, ...current.current.answers];
      update({ answers, hasMore: answers.length < total.current, isLoading: false });
      if (current.current.isFollowed && isRead) {
        void withRequestAlert(CommunityApi.markViewedAnswer({ uid, thread_id: id, answersCount: count }), undefined);
      }
      if (older.length > 0) shown.current(older.length);
    },
    [id, uid, update],
  );

  const readTopic = useCallback(async () => {
    // An empty id names no topic and is not asked for.
    const topic = id === '' ? undefined : await withRequestAlert(CommunityApi.getThread(id), undefined);
    update({ topic: topic ?? undefined, ...(topic ? {} : { isLoading: false }) });
    return topic;
  }, [id, update]);

  useEffect(() => {
    void readTopic().then((topic) => {
      if (topic) void readAnswers(1);
    });
  }, [readTopic, readAnswers]);

  useEffect(() => () => atLeaving.current?.(), []);

  const loadMore = useCallback(() => {
    const { hasMore, page } = current.current;
    if (!hasMore) return;
    update({ page: page + 1 });
    void readAnswers(page + 1);
  }, [readAnswers, update]);

  /** After an answer was sent, edited or deleted: page 1 again, with its new total. */
  const reload = useCallback(() => {
    generation.current += 1;
    total.current = undefined;
    update({ isLoading: true, answers: [], page: 1, hasMore: true });
    void readAnswers(1);
  }, [readAnswers, update]);

  const toggleFollowed = useCallback(async () => {
    if (current.current.isFollowed) {
      if (!(await withRequestAlert(CommunityApi.removeFollowedThread({ uid, thread_id: id }), undefined))) return;
      atLeaving.current = undefined;
      update({ isFollowed: false });
      return;
    }
    const answersCount = total.current ?? 0;
    if (!(await withRequestAlert(CommunityApi.newFollowedThread({ uid, thread_id: id, answersCount }), undefined)))
      return;
    seen.current = answersCount;
    atLeaving.current = () =>
      void withRequestAlert(
        CommunityApi.markViewedAnswer({ uid, thread_id: id, answersCount: seen.current }),
        undefined,
      );
    update({ isFollowed: true });
  }, [id, uid, update]);

  /** Whether the topic is gone; a failed delete keeps the screen, with the request alert. */
  const deleteTopic = useCallback(async () => {
    update({ isLoading: true });
    const answer = await withRequestAlert(CommunityApi.deleteThread(uid, id), undefined);
    update({ isLoading: false });
    if (answer) atLeaving.current = undefined;
    return Boolean(answer);
  }, [id, uid, update]);

  return { state, loadMore, reload, toggleFollowed, deleteTopic, readTopic };
}
