/*
 * Checks that nested targets end on the expected leaf screen, and that a trigger point opens its
 * popup. The table test mounts the content navigator in a container bound to the shared navigation
 * ref, navigates, then compares the focused route and the test id on screen. The popup test goes
 * through the render helper and drives the app from the store alone. Both work on the one shared
 * store instance.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../core/navigation/navigationRef';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { testNavigation } from '../ui/testing/renderWithStore';
import { ContentStack } from './ContentStack';
import { renderContent } from './testing/renderContent';

// Signed out, the home's upkeep would write its last-date reminder 500 ms on, after these short tests end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The mark of each built screen the table reaches; the others show their placeholder.
const BUILT_SCREENS: Record<string, string> = {
  PregnancyMain: 'pregnancy-main',
  Survey: 'survey-screen',
  FeedbackThread: 'feedback-thread-screen',
  Archive: 'archive-screen',
  ChatsScreen: 'chats-screen-empty',
  BabyNames: 'baby-names-screen',
};

// A target names one navigator per level: Main, then Calendar, then Archive for the third row. The
// first row has no target, so it checks where the stacks come to rest by themselves, on their
// first routes.
it.each([
  ['the main screen first', undefined, 'PregnancyMain'],
  ['a menu route', { screen: 'Menu', params: { screen: 'FeedbackThread', params: { id: 't1' } } }, 'FeedbackThread'],
  [
    'the calendar inside the main navigator',
    {
      screen: 'Main',
      params: { screen: 'Calendar', params: { screen: 'Archive' } },
    },
    'Archive',
  ],
  [
    'a survey of the important hub',
    { screen: 'Main', params: { screen: 'Important', params: { screen: 'Survey' } } },
    'Survey',
  ],
  ['a mini app', { screen: 'MiniApps', params: { screen: 'BabyNames' } }, 'BabyNames'],
  [
    'a forum thread',
    { screen: 'Main', params: { screen: 'Community', params: { screen: 'ChatsScreen' } } },
    'ChatsScreen',
  ],
])('reaches %s by name', async (_, target, leaf) => {
  // Built screens; a conversation opened without a topic id stays empty.
  render(
    <Provider store={store.instance}>
      <NavigationContainer ref={navigationRef}>
        <ContentStack />
      </NavigationContainer>
    </Provider>,
  );
  // The async act lets the nested navigators mount and settle; the focused route read right after
  // would otherwise still be the old one.
  if (target) await act(async () => testNavigation.navigate(target.screen, target.params));
  expect(navigationRef.getCurrentRoute()?.name).toBe(leaf);
  // A leaf missing from the table above is looked up by its placeholder id. The leaves of the
  // present rows are all listed, so that fallback serves rows added for screens without a mark of
  // their own.
  expect(screen.getByTestId(BUILT_SCREENS[leaf] ?? `${leaf}-placeholder`)).toBeTruthy();
});

it('opens the popup of a trigger point once, when its score is reached', async () => {
  const { dispatch } = store.instance;
  // With article_read as the only happy event and the trigger at 1, the single count added below
  // is enough to fire it. The settings go in before the render, so the content mounts with the
  // trigger known.
  dispatch(
    appActions.setTriggerPointEventSettings({
      happyEvents: ['article_read'],
      pointTriggers: [
        {
          type: 'happy',
          at: 1,
          active: true,
          event: 'SHOW_POPUP',
          args: { title: 'Браво', description: 'Първа статия', button_name: 'Още' },
          uid: 'first-read',
        },
      ],
    }),
  );
  renderContent();
  expect(navigationRef.getCurrentRoute()?.name).toBe('PregnancyMain');

  await act(async () => dispatch(appActions.addEventCount('article_read')));
  // The uid of the trigger point arrives as the id of the popup data, which ties the popup to this
  // trigger.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PromoModal', params: { data: { id: 'first-read' } } });
  await act(async () => navigationRef.goBack());
  // This event is not a happy one, but it changes the counts again. A trigger that stayed armed
  // after its first run would get its chance to reopen the popup here.
  await act(async () => dispatch(appActions.addEventCount('something_else')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('PregnancyMain');
});
