/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { forumOf } from '../../../server/forum';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { Api } from '../../core/rest/Api';
import { theme } from '../../core/theme/theme';
import { onboardingWithStandIn, setTexts, signInWithProfile } from '../../onboarding/testing/startOnboarding';
import { type StandIn } from '../../testing/startStandIn';
import { settleUntil } from '../../testing/settle';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { CommunityStack } from '../CommunityStack';
import { ARROW_COLOURS } from './CommunityMainScreen';

const session = onboardingWithStandIn();
let standIn: StandIn;
let platform: LocalPlatform;
let uid: string;

/**
 * A fixed start keeps the dates repeatable. Topics are dated by id in minutes after it, so topic
 * 25 is from 10:25 and topic 100 from 11:40.
 */
const T0 = Date.parse('2027-02-01T10:00:00.000Z');
const category = (id: number, title: string, lang = 'bg') => ({ id, title, lang_code: lang });
const topic = (id: number, title: string, categoryId = 1) => ({
  id,
  title,
  description: `about ${title}`,
  category_id: categoryId,
  lang_code: 'bg',
  user_id: 'other',
  date_created: new Date(T0 + id * 60_000).toISOString(),
});

/**
 * Fills the backend with five Bulgarian categories and one German, the requested number of "Sleep"
 * topics in category 1, and topic 100 in category 5. Topic 100 has three answers while its follow
 * records two, which leaves one unseen. The follow is stored under a placeholder uid, because the
 * real one is known only after signing in.
 */
function loadForum(topics = 0) {
  forumOf(standIn.backend).load({
    categories: [1, 2, 3, 4, 5].map((id) => category(id, `Cat ${id}`)).concat(category(6, 'Deutsch', 'de')),
    threads: [
      ...Array.from({ length: topics }, (_, n) => topic(n + 1, `Sleep ${n + 1}`)),
      topic(100, 'Food & <b>drink</b>', 5),
    ],
    answers: [1, 2, 3].map((id) => ({
      id,
      thread_id: 100,
      user_id: 'other',
      content: 'x',
      date_created: new Date(T0).toISOString(),
    })),
    follows: [{ uid: 'UID', thread_id: 100, answersCount: 2 }],
  });
}

/**
 * Signs in, opens the forum and returns only when the categories, the loading indicator and the
 * red dot have settled, so that later steps do not race the first reads. Fields in the argument
 * override the default profile.
 */
async function showForum(profile: Record<string, unknown> = {}) {
  uid = await signInWithProfile(platform, { username: 'mila', gender: 'female', community: 'bg', ...profile });
  // Moves the follow from the placeholder to the signed-in user. This has to happen before
  // rendering, as the red dot awaited below depends on it.
  forumOf(standIn.backend).follows.set(`${uid}/100`, { uid, thread_id: 100, answersCount: 2 });
  forumOf(standIn.backend).follows.delete('UID/100');
  await Api.addOrEditUserToRelationDB({ uid, username: 'mila' });
  renderInNavigator({ Community: CommunityStack });
  await screen.findByTestId('category-1');
  await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
  await waitFor(() => expect(screen.getAllByTestId('red-dot')).toHaveLength(1));
}

/**
 * Picks out search calls only, so the reads made when the forum opens do not disturb the counts.
 */
const searchRequests = () =>
  standIn.backend.recorder.requests.filter((request) => request.path.includes('search-thread'));
const events = (name: string) => platform.analytics.events.filter((event) => event.name === name);

/**
 * A wait above 0 moves the fake clock, so it needs the fake timers installed by showForumSearch.
 * Without one, the text changes and the clock stays put.
 */
async function type(text: string, wait = 0) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));
  if (wait) await act(() => jest.advanceTimersByTimeAsync(wait));
}

/**
 * The visible part ends at 990 + 500 = 1490 of 1500, close enough to the end to ask for another
 * page.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('community-list'), {
    nativeEvent: { layoutMeasurement: { height: 500 }, contentOffset: { y: 990 }, contentSize: { height: 1500 } },
  });
}

beforeEach(() => {
  // Read before each test rather than once at load, so the tests use the session's current
  // objects.
  ({ standIn, platform } = session);
  // Only these keys get a text; others show up as the key itself. The {1} is filled with a number,
  // as in "type 4 letters".
  setTexts({
    t_result: 'result',
    t_results: 'results',
    t_publication: 'topic',
    t_publications: 'topics',
    t_no_more_results: 'no more',
    t_search_min_letters: 'type {1} letters',
  });
  // Keeps dialogs from opening and lets tests check whether an error was reported.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // With 25 matching topics a search needs two pages, one of 20 and one of 5.
  loadForum(25);
});

// The search tests switch to fake timers, which would otherwise carry over into tests that wait in
// real time.
afterEach(() => jest.useRealTimers());

describe('categories', () => {
  it('shows the categories with their counts and a dot for unseen answers of followed topics', async () => {
    await showForum();
    // Category 6 is German, and the default profile belongs to the Bulgarian community.
    expect(screen.queryByTestId('category-6')).toBeNull();
    // 25 and 1 cover both the plural and the singular wording.
    expect(within(screen.getByTestId('category-1')).getByText('25 topics')).toBeTruthy();
    expect(within(screen.getByTestId('category-5')).getByText('1 topic')).toBeTruthy();
    expect(within(screen.getByTestId('category-5')).getByTestId('red-dot')).toBeTruthy();
    // The arrow is found by its size, so another element of size 25 in the row would make this
    // lookup ambiguous.
    const arrow = (id: number) =>
      within(screen.getByTestId(`category-${id}`)).UNSAFE_getByProps({ size: 25 }).props.color;
    // The colours repeat once they run out: the fifth category gets the first colour again.
    expect([1, 2, 3, 4, 5].map(arrow)).toEqual([...ARROW_COLOURS, ARROW_COLOURS[0]]);
    expect(events('view_app_section')).toEqual([
      { name: 'view_app_section', params: { id: '9', title: 'Community-main-screen', catType: 'Main-app-sections' } },
    ]);
  });

  it('records the category and opens its topic list', async () => {
    await showForum();
    fireEvent.press(screen.getByTestId('category-5'));
    // The event carries the id as the string '5', while the route below receives the number 5.
    expect(events('kesu_community_topic_viewed')).toEqual([
      { name: 'kesu_community_topic_viewed', params: { id: '5', title: 'Cat 5', catType: 'Kesu_community' } },
    ]);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ChatThemeMain', params: { catId: 5 } }),
    );
  });

  it('reads again when the profile changes: a new community gives its own categories', async () => {
    await showForum();
    // Writes the user's document while the forum stays mounted, so the new categories must come
    // from the profile change alone.
    await act(() =>
      platform.firestore.store.seed(`users/${uid}`, { uid, username: 'mila', gender: 'female', community: 'de' }),
    );
    await screen.findByTestId('category-6');
    expect(screen.queryByTestId('category-1')).toBeNull();
  });

  it('waits for the community that the forum button writes, asking nothing without one', async () => {
    // Does not use showForum, which would set a community and wait for its categories.
    uid = await signInWithProfile(platform, { username: 'mila', gender: 'female' });
    renderInNavigator({ Community: CommunityStack });
    await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
    await act(() =>
      platform.firestore.store.seed(`users/${uid}`, { uid, username: 'mila', gender: 'female', community: 'bg' }),
    );
    await screen.findByTestId('category-1');
    // Recorded paths are relative and URL needs a base to parse them; the host itself plays no
    // part.
    const languages = standIn.backend.recorder.requests
      .filter((request) => request.path.includes('/community/categories'))
      .map((request) => new URL(request.path, 'http://backend').searchParams.get('language'));
    // A single entry proves both points: no request went out before the community was known, and
    // just one afterwards.
    expect(languages).toEqual(['bg']);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('no-found')).toBeNull();
  });

  it('shows the not-found piece when the categories cannot be read', async () => {
    standIn.failures.set('GET /api/community/categories', { status: 500, body: { message: 'down' } });
    uid = await signInWithProfile(platform, { username: 'mila', community: 'bg' });
    renderInNavigator({ Community: CommunityStack });
    await screen.findByTestId('no-found');
    // The failure is reported once, and the loading indicator must not outlive it.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});

describe('search', () => {
  // The quiet time runs on fake timers; the requests on real ones.
  async function showForumSearch() {
    // The forum opens before the clock is faked, because showForum waits for its reads in real
    // time.
    await showForum();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  }

  it('waits for four characters and 1.5 s of quiet, then counts, marks and pages the hits', async () => {
    await showForumSearch();
    // 2000 ms is longer than the quiet time, so only the length of the text can be holding the
    // search back.
    await type('sle', 2000);
    // Too short to search: the forum says so over the categories.
    expect(screen.getByTestId('search-hint').props.children).toBe('type 4 letters');
    expect(screen.getByTestId('category-1')).toBeTruthy();
    // Now the text is long enough, but the next change comes after 1000 ms, before the quiet time
    // is over.
    await type('slee', 1000);
    expect(screen.queryByTestId('search-hint')).toBeNull();
    // Typing starts the wait afresh: 2499 ms have passed since "slee" but only 1499 since "sleep",
    // so nothing is sent until the next millisecond.
    await type('sleep', 1499);
    expect(searchRequests()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settleUntil(() => screen.getByTestId('count-line'));
    expect(searchRequests().map((request) => request.path)).toEqual([
      '/api/community/threads/search-thread/?title=sleep&catId=undefined&page=1&language=bg',
    ]);
    // The line counts all hits, not just the 20 of the first page.
    expect(screen.getByTestId('count-line').props.children).toBe('25 results');
    expect(screen.getAllByTestId('search-hit')[0].props.children).toBe('Sleep');
    expect(screen.getAllByTestId('topic-title')).toHaveLength(20);
    expect(screen.queryByTestId('category-1')).toBeNull();
    expect(screen.queryByTestId('global-loading')).toBeNull();
    // Two end-of-list events in a row must lead to one request, which makes two with the first
    // page.
    await act(async () => {
      scrollToEnd();
      scrollToEnd();
    });
    await settleUntil(() => expect(screen.getAllByTestId('topic-title')).toHaveLength(25));
    expect(searchRequests()).toHaveLength(2);
    expect(screen.getByText('NO MORE')).toBeTruthy();
    // All 25 hits are loaded, so reaching the end again must ask for nothing.
    scrollToEnd();
    expect(searchRequests()).toHaveLength(2);

    // Three characters keep the hits and say what a search needs; an empty text brings the categories back.
    await type('sle', 2000);
    expect(screen.getAllByTestId('topic-title')).toHaveLength(25);
    expect(screen.getByTestId('search-hint').props.children).toBe('type 4 letters');
    // 10 ms is far below the quiet time: clearing the text takes effect without waiting for it.
    await type('', 10);
    expect(screen.getByTestId('category-1')).toBeTruthy();
    expect(screen.queryByTestId('count-line')).toBeNull();
    expect(screen.queryByTestId('search-hint')).toBeNull();
    expect(searchRequests()).toHaveLength(2);
  });

  it('shows markup in a title and in the search as text, with the category name and unread mark', async () => {
    await showForumSearch();
    // Four characters, exactly the minimum, chosen to begin with a tag that also occurs in the
    // title of topic 100.
    await type('<b>d', 1500);
    await settleUntil(() => screen.getByTestId('count-line'));
    const row = within(screen.getByTestId('topic-100'));
    expect(row.getByTestId('search-hit').props.children).toBe('<b>d');
    expect(row.getByText('Cat 5')).toBeTruthy();
    expect(row.getByTestId('red-dot')).toBeTruthy();
    // Three answers less the two already recorded in the follow.
    expect(row.getByTestId('answer-count').props.children).toBe(1);
    // No user is loaded for the author "other", so an ellipsis takes the place of the name.
    expect(row.getByText('@…')).toBeTruthy();
    // The title takes the colour of the signed-in reader, whose default profile is female.
    expect(row.getByTestId('topic-title').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: theme.color.mainPurpleFemale })]),
    );
  });

  it('shows the mascot and the link to a new topic when nothing is found, and the categories once emptied', async () => {
    await showForumSearch();
    await type('nothing here', 1500);
    await settleUntil(() => screen.getByTestId('no-found'));
    expect(screen.queryByTestId('count-line')).toBeNull();
    // No text is set for this key, so the key itself appears in capitals.
    expect(screen.getByText('T_ADD_NEW_TOPIC')).toBeTruthy();
    await type('', 10);
    expect(screen.getByTestId('category-1')).toBeTruthy();
    expect(screen.queryByTestId('no-found')).toBeNull();
  });

  it('drops a page that arrives after the text changed', async () => {
    await showForumSearch();
    // The failures map also serves to replace a reply: status 200 with a prepared page that holds
    // only topic 1.
    standIn.failures.set('GET /api/community/threads/search-thread/', {
      status: 200,
      body: { results: [topic(1, 'Sleep 1')], resultsCount: 1 },
    });
    await type('sleep', 1500);
    // The text changes right after the first search became due, with no time advanced in between.
    await type('food', 0);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Removed before the 1.5 s for "food" are over, so the second search gets its answer from the
    // loaded forum.
    standIn.failures.delete('GET /api/community/threads/search-thread/');
    // Topic 1 could only come from the prepared page, so its absence shows that the outdated reply
    // was not used.
    expect(screen.queryByTestId('topic-1')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await settleUntil(() => screen.getByTestId('topic-100'));
    expect(screen.getAllByTestId('topic-title')).toHaveLength(1);
    // The count belongs to the new search as well, here in the singular.
    expect(screen.getByTestId('count-line').props.children).toBe('1 result');
  });
});
