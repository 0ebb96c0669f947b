import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { forumOf } from '../../../server/forum';
import { type LocalPlatform } from '../../core/platform';
import { Api } from '../../core/rest/Api';
import { setTexts, signInWithProfile } from '../../onboarding/testing/startOnboarding';
import { type StandIn } from '../../testing/startStandIn';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator, testNavigation, type TestScreens } from '../../ui/testing/renderWithStore';
import { CommunityStack } from '../CommunityStack';

/**
 * A fixed UTC instant, so expected dates don't depend on the clock or time zone of the machine.
 */
export const T0 = Date.parse('2027-02-01T10:00:00.000Z');
/**
 * Minutes past 59 roll over into hours and days: `at(90)` is 2027-02-01T11:30:00.000Z.
 */
export const at = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();

export const aCategory = (id: number, title = `Cat ${id}`, lang = 'bg') => ({ id, title, lang_code: lang });

/**
 * The id is also the creation minute, so `aTopic(5)` dates from 10:05 and a higher id is a newer
 * topic. Overrides are spread last and win, but overriding `id` leaves the title, description and
 * date made from the argument.
 */
export const aTopic = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  title: `Тема ${id}`,
  description: `about ${id}`,
  category_id: 1,
  lang_code: 'bg',
  user_id: 'other',
  date_created: at(id),
  ...overrides,
});

/**
 * The offset of 1000 minutes puts answers after topics with ids up to 1000: answer 1 is dated
 * 02:41 on the next day.
 */
export const anAnswer = (id: number, threadId: number, overrides: Record<string, unknown> = {}) => ({
  id,
  thread_id: threadId,
  user_id: 'other',
  content: `answer ${id}`,
  date_created: at(1000 + id),
  ...overrides,
});

export const FORUM_TEXTS = {
  t_result: 'result',
  t_results: 'results',
  t_no_more_results: 'no more',
  t_result_not_found: 'nothing found',
  t_add_new_topic: 'new topic',
  t_post: 'Post',
  t_consultations_edit: 'Edit',
  t_something_went_wrong: 'Something went wrong',
  t_follow_topic: 'Follow',
  t_followed: 'Following',
  t_add_comment: 'Answer',
  t_load_more_comments: 'More answers',
  t_read_more: 'Read more',
  t_read_less: 'Read less',
  t_delete: 'Delete',
  t_back: 'Back',
  t_no_topics: 'no topics',
  t_choose_category: 'Choose a category',
};

/** The forum of the stand-in backend, and a signed-in user of the "bg" community whose forum record is written. */
export async function forumSession(
  standIn: StandIn,
  platform: LocalPlatform,
  forum: Parameters<ReturnType<typeof forumOf>['load']>[0],
  profile: Record<string, unknown> = {},
) {
  setTexts(FORUM_TEXTS);
  // Replaces the native dialog with a no-op spy, so an alert doesn't interrupt a test and its
  // calls can still be checked.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  forumOf(standIn.backend).load(forum);
  const uid = await signInWithProfile(platform, { username: 'mila', gender: 'female', community: 'bg', ...profile });
  // Needs the uid that signing in returns, so it can't run earlier.
  await Api.addOrEditUserToRelationDB({ uid, username: 'mila', gender: 'female' });
  return { uid, forum: forumOf(standIn.backend) };
}

/** The forum in a navigator with the app's dialogs, opened at one of its routes. */
export async function showForumRoute(route: string, params?: object, modals: TestScreens = {}) {
  renderInNavigator({ Community: CommunityStack }, { AlertModal: AlertModal as TestScreens[string], ...modals });
  await screen.findByTestId('community-main');
  if (route !== 'CommunityMain') {
    // `act` lets the state updates caused by the navigation settle before the test goes on.
    await act(async () => testNavigation.navigate('Community', { screen: route, params }));
  }
  // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so absence
  // can be polled for.
  await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
}
