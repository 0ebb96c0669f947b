import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { ContentStack } from './ContentStack';

it.each([
  ['the main screen first', undefined, 'PregnancyMain'],
  ['a menu route', { screen: 'Menu', params: { screen: 'FeedbackThread', params: { id: 't1' } } }, 'FeedbackThread'],
  [
    'the calendar inside the main navigator',
    {
      screen: 'Main',
      params: { screen: 'Calendar', params: { screen: 'CalendarMain', params: { openItemId: 'r1' } } },
    },
    'CalendarMain',
  ],
  [
    'a survey of the important hub',
    { screen: 'Main', params: { screen: 'Important', params: { screen: 'Survey' } } },
    'Survey',
  ],
  ['a mini app', { screen: 'MiniApps', params: { screen: 'KickCounter' } }, 'KickCounter'],
  [
    'a forum thread',
    { screen: 'Main', params: { screen: 'Community', params: { screen: 'ChatsScreen' } } },
    'ChatsScreen',
  ],
])('reaches %s by name', async (_, target, leaf) => {
  render(
    <NavigationContainer ref={navigationRef}>
      <ContentStack />
    </NavigationContainer>,
  );
  if (target) await act(async () => navigationRef.navigate(target.screen, target.params));
  expect(navigationRef.getCurrentRoute()?.name).toBe(leaf);
  expect(screen.getByTestId(`${leaf}-placeholder`)).toBeTruthy();
});
