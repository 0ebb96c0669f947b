/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { onboardingWithStandIn } from '../../onboarding/testing/startOnboarding';
import { requestsTo, type StandIn } from '../../testing/startStandIn';
import { aCategory, anAnswer, at, aTopic, forumSession, showForumRoute } from './forumTestKit';

const session = onboardingWithStandIn();
let standIn: StandIn;
let platform: LocalPlatform;

/**
 * Reads the ids from the list's data and not from drawn rows, because a FlatList renders only part
 * of its rows at first.
 */
const listed = () => (screen.getByTestId('topic-list').props.data as { id: number }[]).map((topic) => topic.id);
const pages = () => requestsTo(standIn, '/community/threads/by-category/').map((request) => request.path);
const searches = () => requestsTo(standIn, '/community/threads/search-thread/').map((request) => request.path);
/**
 * Calls the handler directly, since no real scrolling takes place in the test renderer.
 */
const endReached = () => act(async () => screen.getByTestId('topic-list').props.onEndReached());

/**
 * A wait above 0 advances Jest's clock and so needs fake timers to be on already. With the default
 * of 0 the text changes and no time is made to pass.
 */
async function type(text: string, wait = 0) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));
  if (wait) await act(() => jest.advanceTimersByTimeAsync(wait));
}

/**
 * Seeds two categories before opening category 1, so a test can place topics in category 2 to
 * prove that they stay out.
 */
async function showCategory(topics: ReturnType<typeof aTopic>[], answers: ReturnType<typeof anAnswer>[] = []) {
  const result = await forumSession(standIn, platform, {
    categories: [aCategory(1, 'Бременност'), aCategory(2)],
    threads: topics,
    answers,
  });
  await showForumRoute('ChatThemeMain', { catId: 1 });
  return result;
}

// Taken afresh before each test, because the helpers above close over these two variables.
beforeEach(() => {
  ({ standIn, platform } = session);
});

// Restores the clock even when a test fails between switching to fake timers and switching back.
afterEach(() => jest.useRealTimers());

it('lists by latest activity, pages by 50 and shows the no-more text only after an empty page', async () => {
  // Fifty topics fill the first page exactly, so the screen can't yet know that nothing follows.
  const topics = Array.from({ length: 50 }, (_, n) => aTopic(n + 1));
  // Topic 3 has the newest answer; topic 50 the newest creation.
  await showCategory(topics, [anAnswer(1, 3, { date_created: at(5000) })]);
  await waitFor(() => expect(listed()).toHaveLength(50));
  // Topic 3 leads through its answer at 5000; 50 and 49 follow by their creation.
  expect(listed().slice(0, 3)).toEqual([3, 50, 49]);
  expect(screen.getByTestId('category-title').props.children).toBe('Бременност');
  expect(screen.queryByText('NO MORE')).toBeNull();
  // The second page comes back empty, and only that brings up the closing text.
  await endReached();
  await waitFor(() => expect(pages()).toHaveLength(2));
  await screen.findByText('NO MORE');
  expect(pages()[1]).toBe('/api/community/threads/by-category/?catId=1&page=2&limit=50&language=bg');
  // Once the end is known, reaching it again must not send a third request.
  await endReached();
  expect(pages()).toHaveLength(2);
});

it('shows the not-found piece, no title and a dimmed search bar for an empty category', async () => {
  // The only topic belongs to category 2, so category 1 is empty. The title is blank too, because
  // the screen takes it from the first listed topic.
  await showCategory([aTopic(1, { category_id: 2 })]);
  expect(screen.getByTestId('no-found')).toBeTruthy();
  expect(screen.getByTestId('category-title').props.children).toBe('');
  expect(screen.getByTestId('search-input').props.editable).toBe(false);
  expect(screen.getByTestId('bottom-search-bar').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ opacity: 0.7 })]),
  );
});

it('searches within the category once four characters have rested for 1 s', async () => {
  // Topic 99 matches the search text but sits in category 2, so the search must leave it out. The
  // 45 others make pages of 20, 20 and 5.
  const topics = Array.from({ length: 45 }, (_, n) => aTopic(n + 1, { title: `Сън ${n + 1}` }));
  await showCategory([...topics, aTopic(99, { title: 'Сън другаде', category_id: 2 })]);
  // Freezes the delay timer while leaving these three real, so promises and other asynchronous
  // work can still move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Three characters are too few: even 2000 ms of rest starts no search.
  await type('Сън', 2000);
  expect(screen.getByTestId('no-found')).toBeTruthy();
  expect(searches()).toHaveLength(0);
  // The trailing blank counts as the fourth character. After 999 ms nothing has been sent; the one
  // millisecond that follows completes the second and sends the request.
  await type('Сън ', 999);
  expect(searches()).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  jest.useRealTimers();
  await waitFor(() => expect(listed()).toHaveLength(20));
  expect(searches()[0]).toBe(
    `/api/community/threads/search-thread/?title=${encodeURIComponent('Сън ')}&catId=1&page=1&language=bg`,
  );
  expect(screen.getByTestId('count-line').props.children).toBe('45 results');
  await endReached();
  await waitFor(() => expect(listed()).toHaveLength(40));
  await endReached();
  // The last 5 rows complete the 45, and the closing text shows without a further end-reached
  // call. The category list above needed an empty page for that.
  await waitFor(() => expect(listed()).toHaveLength(45));
  expect(screen.getByText('NO MORE')).toBeTruthy();
  expect(screen.getByTestId('count-line').props.children).toBe('45 results');
  expect(listed()).not.toContain(99);

  // Clearing the text goes back to the category list from its first page, with exactly one new
  // request and no count line. The '&' in 'page=1&' keeps page 10 or higher from matching.
  const before = pages().length;
  await type('');
  await waitFor(() => expect(pages()).toHaveLength(before + 1));
  expect(pages()[before]).toContain('page=1&');
  expect(screen.queryByTestId('count-line')).toBeNull();
});

it('drops a search page that arrives after the text changed', async () => {
  await showCategory([aTopic(1, { title: 'Сън 1' }), aTopic(2, { title: 'Храна' })]);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Despite its name, the failures map can hold a successful reply: here it fixes the answer to
  // the first search, topic 1 with a count of 1.
  standIn.failures.set('GET /api/community/threads/search-thread/', {
    status: 200,
    body: { results: [aTopic(1, { title: 'Сън 1' })], resultsCount: 1 },
  });
  await type('Сън 1', 1000);
  // No time passes after this change, so the second search is still waiting while the first one's
  // reply belongs to an outdated text.
  await type('Храна', 0);
  // Removed before the delay runs out, so the second search is answered from the seeded topics and
  // finds topic 2.
  standIn.failures.delete('GET /api/community/threads/search-thread/');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  jest.useRealTimers();
  await waitFor(() => expect(listed()).toEqual([2]));
  expect(screen.getByTestId('count-line').props.children).toBe('1 result');
});

it('keeps the shown rows and their read marks on return from a conversation', async () => {
  const { uid, forum } = await forumSession(standIn, platform, {
    categories: [aCategory(1)],
    threads: [aTopic(1), aTopic(2)],
    answers: [anAnswer(1, 1), anAnswer(2, 1)],
  });
  // One answer counted as seen against two seeded ones makes topic 1 show its red dot.
  forum.follows.set(`${uid}/1`, { uid, thread_id: 1, answersCount: 1 });
  await showForumRoute('ChatThemeMain', { catId: 1 });
  await waitFor(() => expect(within(screen.getByTestId('topic-1')).getByTestId('red-dot')).toBeTruthy());
  fireEvent.press(screen.getByTestId('topic-1'));
  await screen.findByTestId('chats-screen');
  // The viewed count must have reached the backend before going back, or the next read of followed
  // topics could still report the new answer.
  await waitFor(() => expect(requestsTo(standIn, '/community/users/set-viewed')).toHaveLength(1));
  // Meanwhile a topic renamed on the server: the shown copy stays until the list restarts.
  forum.threads.set('2', { ...forum.threads.get('2'), title: 'renamed' });
  const followedReads = () =>
    standIn.backend.recorder.requests.filter((request) => request.path.includes('threads/followed/'));
  // The count before the return is the baseline: waiting for a greater number proves that focus
  // triggered a fresh read.
  const reads = followedReads().length;
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(followedReads().length).toBeGreaterThan(reads));
  // Going back renews the followed topics, which removes the dot, but not the topic rows, so the
  // title changed on the server stays hidden.
  await waitFor(() => expect(within(screen.getByTestId('topic-1')).queryByTestId('red-dot')).toBeNull());
  expect(screen.queryByText('renamed')).toBeNull();
});

it('draws an author whose record holds no texts as an unnamed author, and the rest of the list', async () => {
  // A record as an earlier backend let a client write it.
  standIn.state.users.set('odd', { uid: 'odd', username: { name: 'x' }, gender: ['male'], profile_img: 5 });
  await showCategory([aTopic(1, { user_id: 'odd' }), aTopic(2)]);
  await waitFor(() => expect(listed()).toEqual([2, 1]));
  expect(within(screen.getByTestId('topic-1')).getByText('@…')).toBeTruthy();
});
