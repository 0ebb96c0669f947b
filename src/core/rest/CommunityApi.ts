import { LogUtil } from '../log/LogUtil';
import { apiUrl, userBearer } from './Api';
import { apiErrorOf } from './ApiError';
import { type HttpRequest, isHttpStatusError, sendRejectingErrors } from './httpClient';

const log = LogUtil.createLog('COMMUNITY API', '#8a4fbf');

/** Ids arrive as numbers or as decimal text; they are compared by value (`sameId`). */
export type ForumId = number | string;

export type CommunityUser = { uid: string; username?: string | null; profile_img?: string; gender?: string };

export type CommunityCategory = { id: ForumId; title: string; threadsCount: number };

export type CommunityThread = {
  id: ForumId;
  title: string;
  description: string;
  category_id: ForumId;
  catTitle?: string;
  date_created: string;
  lastAnswer?: string;
  answersCount: number;
  users?: CommunityUser;
};

export type FollowedThread = CommunityThread & { answers_viewed: number };

export type CommunityAnswer = {
  id: ForumId;
  user_id: string;
  content: string;
  date_created: string;
  users?: CommunityUser;
  [field: string]: unknown;
};

export type CommunityPage<T> = { results: T[]; resultsCount: number; [field: string]: unknown };

export type TopicWrite = {
  title: string;
  description: string;
  category_id: ForumId;
  user_id: string;
  lang_code: string;
};
export type AnswerWrite = { user_id: string; thread_id: ForumId; content: string };
export type FollowRecord = { uid: string; thread_id: ForumId; answersCount: number };

export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')
    ? String(a) === String(b)
    : false;

/** The number of answers a followed topic has that its user has not seen; 0 when none. */
export const unreadCount = (thread: Pick<FollowedThread, 'answersCount' | 'answers_viewed'>) =>
  Math.max(0, (Number(thread.answersCount) || 0) - (Number(thread.answers_viewed) || 0));

// A value sent as one path segment. Addresses read "." and ".." (also encoded) as steps up, so those are refused.
function segment(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Invalid path segment "${text}"`);
  return encodeURIComponent(text);
}

const query = (pairs: [string, unknown][]) =>
  '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');

/** The forum's paths, each value encoded. */
export const forumPaths = {
  categories: (language: string) => `/community/categories${query([['language', language]])}`,
  createThread: () => '/community/threads/create',
  editThread: () => '/community/threads/edit',
  deleteThread: () => '/community/threads/delete',
  thread: (id: ForumId) => `/community/threads/${segment(id)}`,
  chat: (threadId: ForumId, page: number) =>
    `/community/answers/byThread/${query([
      ['threadId', threadId],
      ['page', page],
    ])}`,
  threadsByCat: (catId: ForumId, page: number, language: string) =>
    `/community/threads/by-category/${query([
      ['catId', catId],
      ['page', page],
      ['limit', 50],
      ['language', language],
    ])}`,
  search: (title: string, catId: ForumId | undefined, page: number, language: string) =>
    `/community/threads/search-thread/${query([
      ['title', title],
      ['catId', catId],
      ['page', page],
      ['language', language],
    ])}`,
  sendAnswer: () => '/community/answers/create-answer',
  editAnswer: () => '/community/answers/edit-answer',
  deleteAnswer: () => '/community/answers/delete-answer',
  followed: (uid: string) => `/community/threads/followed/${segment(uid)}`,
  follow: () => '/community/users/set-new-thread',
  unfollow: () => '/community/users/unset-thread',
  viewed: () => '/community/users/set-viewed',
};

// The empty pages that stand for an answer without a list of results, told apart from a topic without answers.
const failedPages = new WeakSet<object>();

/** Whether a page of answers is the empty page of an answer that held no results, not a topic without answers. */
export const isFailedPage = (page: object) => failedPages.has(page);

/**
 * One forum request's answer. Every failure (an error status, a dropped connection, a token that could not be
 * fetched) rejects with an `ApiError`, which the request alert shows in the form of the HTTP client's errors.
 */
async function call<T>(
  method: HttpRequest['method'],
  path: string | (() => string),
  options: { token: boolean; body?: unknown; label: string },
): Promise<T> {
  try {
    const headers = { 'Content-Type': 'application/json' };
    const url = apiUrl(typeof path === 'string' ? path : path());
    const bearer = options.token ? userBearer : undefined;
    return (await sendRejectingErrors({ method, url, headers, body: options.body, bearer })) as T;
  } catch (error) {
    logFailure(options.label, error);
    throw apiErrorOf(options.label, error);
  }
}

// Label, status and answer body only: never the headers with the token, nor the query with what the user searched for.
function logFailure(label: string, error: unknown) {
  const request = label.split('?')[0];
  if (isHttpStatusError(error)) log(`${request} failed:`, error.response.status, error.response.data);
  else log(`${request} failed:`, error instanceof Error ? error.message : String(error));
}

const write = <T = unknown>(method: 'POST' | 'PUT', path: string, body: unknown, label: string) =>
  call<T>(method, path, { token: true, body, label });

/** The client of the forum section of the operator's API; every call rejects with an `ApiError` when it fails. */
export const CommunityApi = {
  getCategories(language: string) {
    return call<CommunityCategory[]>('GET', forumPaths.categories(language), {
      token: false,
      label: `.../community/categories?language=${language}`,
    });
  },

  createThread({ title, description, category_id, user_id, lang_code }: TopicWrite) {
    const body = { title, description, category_id, user_id, lang_code };
    return write('POST', forumPaths.createThread(), body, '.../community/threads/create');
  },

  editThread({ id, title, description, category_id, user_id, lang_code }: TopicWrite & { id: ForumId }) {
    const body = { id, title, description, category_id, user_id, lang_code };
    return write('PUT', forumPaths.editThread(), body, '.../community/threads/edit');
  },

  deleteThread(uid: string, threadId: ForumId) {
    return write('PUT', forumPaths.deleteThread(), { uid, threadId }, '.../community/threads/delete');
  },

  getThread(id: ForumId) {
    return call<CommunityThread>('GET', () => forumPaths.thread(id), {
      token: false,
      label: `.../community/threads/${id}`,
    });
  },

  /** A page of a topic's answers, oldest first; an empty page for an answer without results (see `isFailedPage`). */
  async getChat(threadId: ForumId, page: number): Promise<CommunityPage<CommunityAnswer>> {
    const answer = await call<CommunityPage<CommunityAnswer> | null>('GET', forumPaths.chat(threadId, page), {
      token: false,
      label: `.../community/answers/byThread/?threadId=${threadId}&page=${page}`,
    });
    if (!answer || !Array.isArray(answer.results)) {
      const empty = { results: [], resultsCount: 0 };
      failedPages.add(empty);
      return empty;
    }
    return { ...answer, results: [...answer.results].reverse() };
  },

  getThreadsByCat(catId: ForumId, page: number, language: string) {
    return call<CommunityThread[]>('GET', forumPaths.threadsByCat(catId, page, language), {
      token: false,
      label: `.../community/threads/by-category/?catId=${catId}&page=${page}&limit=50`,
    });
  },

  /** Topics whose titles hold the text; without a category, across the forum. */
  searchGlobalThreads(title: string, page: number, catId: ForumId | undefined, language: string) {
    return call<CommunityPage<CommunityThread>>('GET', forumPaths.search(title, catId, page, language), {
      token: true,
      label: `.../community/threads/search-thread/?title=${title}&catId=${catId}&language=${language}`,
    });
  },

  searchFromHome,

  sendAnswer({ user_id, thread_id, content }: AnswerWrite) {
    return write(
      'POST',
      forumPaths.sendAnswer(),
      { user_id, thread_id, content },
      '.../community/answers/create-answer',
    );
  },

  editAnswer({ id, user_id, thread_id, content }: AnswerWrite & { id: ForumId }) {
    const body = { id, user_id, thread_id, content };
    return write('PUT', forumPaths.editAnswer(), body, '.../community/answers/edit-answer');
  },

  deleteAnswer(uid: string, thread_id: ForumId, answer_id: ForumId) {
    const body = { uid, thread_id, answer_id };
    return write('PUT', forumPaths.deleteAnswer(), body, '.../community/answers/delete-answer');
  },

  async getFollowed(uid: string): Promise<FollowedThread[]> {
    const list = await call<FollowedThread[]>('GET', () => forumPaths.followed(uid), {
      token: true,
      label: '.../community/threads/followed/...',
    });
    return Array.isArray(list) ? list : [];
  },

  newFollowedThread({ uid, thread_id, answersCount }: FollowRecord) {
    const body = { uid, thread_id, answersCount };
    return write('PUT', forumPaths.follow(), body, '.../community/users/set-new-thread');
  },

  removeFollowedThread({ uid, thread_id }: Omit<FollowRecord, 'answersCount'>) {
    return write('PUT', forumPaths.unfollow(), { uid, thread_id }, '.../community/users/unset-thread');
  },

  markViewedAnswer({ uid, thread_id, answersCount }: FollowRecord) {
    const body = { uid, thread_id, answersCount };
    return write('PUT', forumPaths.viewed(), body, '.../community/users/set-viewed');
  },
};

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand inside marked-up text. */
export const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (char) => ENTITIES[char]);

/**
 * Copies of the topics with the first hit of the text in each title put in a span; a title without a hit comes
 * back lower-cased. Title and text are escaped first, so only the span is markup.
 */
export function searchFromHome<T extends { title?: string }>(text: string, threads: T[]): T[] {
  const wanted = escapeMarkup(text).toLowerCase();
  return threads.map((thread) => {
    const title = escapeMarkup(thread.title ?? '');
    const at = title.toLowerCase().indexOf(wanted);
    if (at === -1) return { ...thread, title: title.toLowerCase() };
    const end = at + wanted.length;
    return { ...thread, title: `${title.slice(0, at)}<span>${title.slice(at, end)}</span>${title.slice(end)}` };
  });
}
