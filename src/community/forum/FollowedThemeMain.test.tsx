/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { onboardingWithStandIn } from '../../onboarding/testing/startOnboarding';
import { requestsTo, type StandIn } from '../../testing/startStandIn';
import { filterFollowed } from './FollowedThemeMain';
import { aCategory, anAnswer, aTopic, forumSession, showForumRoute } from './forumTestKit';

const session = onboardingWithStandIn();
let standIn: StandIn;
let platform: LocalPlatform;

/**
 * Reads the list's data and not its drawn rows, so the ids and their order do not depend on which
 * rows are rendered.
 */
const shown = () => (screen.getByTestId('followed-list').props.data as { id: number }[]).map((topic) => topic.id);
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));

/**
 * Each pair is a topic id and the number of answers already seen. The 12 answers belong to topic
 * 1, so a pair of [1, 9] leaves 3 unseen. Topic 3 exists but is followed in no test.
 */
async function showFollowed(follows: [number, number][]) {
  const { uid, forum } = await forumSession(standIn, platform, {
    categories: [aCategory(1, 'Бременност'), aCategory(2, 'След раждането')],
    threads: [aTopic(1, { title: 'Сън нощем' }), aTopic(2, { title: 'Храна', category_id: 2 }), aTopic(3)],
    answers: Array.from({ length: 12 }, (_, n) => anAnswer(n + 1, 1)),
  });
  // The follows need the user id from the session, and must be in place before the screen opens
  // and reads them.
  for (const [thread, seen] of follows) {
    forum.follows.set(`${uid}/${thread}`, { uid, thread_id: thread, answersCount: seen });
  }
  await showForumRoute('FollowedTheme');
  return { uid, forum };
}

beforeEach(() => {
  ({ standIn, platform } = session);
});

it('lists every followed topic with its category, the unseen count and mark', async () => {
  await showFollowed([
    [1, 9],
    [2, 0],
  ]);
  // Topic 3 is absent, so the list holds followed topics and not the whole forum.
  expect(shown()).toEqual([1, 2]);
  const first = within(screen.getByTestId('topic-1'));
  expect(first.getByTestId('red-dot')).toBeTruthy();
  expect(first.getByTestId('answer-count').props.children).toBe(3);
  expect(first.getByText('Бременност')).toBeTruthy();
  // Topic 2 has no answers, so having seen 0 leaves nothing unseen.
  expect(within(screen.getByTestId('topic-2')).queryByTestId('red-dot')).toBeNull();
  expect(within(screen.getByTestId('topic-2')).getByText('След раждането')).toBeTruthy();
});

it('filters the whole list by title from four characters, with its own empty text', async () => {
  await showFollowed([
    [1, 12],
    [2, 0],
  ]);
  await type('храна');
  expect(shown()).toEqual([2]);
  // The lower-case search finds the title, and the marked hit keeps the title's own capital
  // letter.
  expect(within(screen.getByTestId('topic-2')).getByTestId('search-hit').props.children).toBe('Храна');
  await type('нощем');
  expect(shown()).toEqual([1]);
  await type('нищо такова');
  expect(screen.getByText('NOTHING FOUND')).toBeTruthy();
  // Three characters are below the minimum, so the filter is off and both topics return.
  await type('нищ');
  expect(shown()).toEqual([1, 2]);
  // The filtering works on the list already read; no search request goes out.
  expect(requestsTo(standIn, '/community/threads/search-thread/')).toHaveLength(0);
});

it('shows the no-topics text to a user who follows nothing', async () => {
  await showFollowed([]);
  expect(screen.getByText('NO TOPICS')).toBeTruthy();
  expect(screen.getByText('NEW TOPIC')).toBeTruthy();
});

it('reads the list again on return, so a topic unfollowed in the conversation is gone', async () => {
  await showFollowed([
    [1, 12],
    [2, 0],
  ]);
  fireEvent.press(screen.getByTestId('topic-2'));
  await screen.findByText('FOLLOWING');
  fireEvent.press(screen.getByTestId('follow-button'));
  // Waits until the button has changed before going back, so that the list is not read ahead of
  // the unfollowing.
  await screen.findByText('FOLLOW');
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(shown()).toEqual([1]));
});

it('marks the first hit of each matching title, a topic without a title never matching', () => {
  const followed = [
    { ...aTopic(1, { title: 'Сън и сън' }), answersCount: 0, answers_viewed: 0 },
    { ...aTopic(2, { title: undefined }), answersCount: 0, answers_viewed: 0 },
  ];
  // The text is exactly four characters with its space, the least that filters. The space belongs
  // to the hit and so ends up inside the mark, while the second "сън" stays plain.
  expect(filterFollowed(followed as never, 'СЪН ').map((topic) => topic.title)).toEqual(['<span>Сън </span>и сън']);
});
