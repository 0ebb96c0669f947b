/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { onboardingWithStandIn, setTexts, signInWithProfile } from '../onboarding/testing/startOnboarding';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator, routeNames, testNavigation } from '../ui/testing/renderWithStore';
import { CommunityModal, RETURN_AFTER_MS } from './CommunityModal';
import { RulesModal } from './RulesModal';

const session = onboardingWithStandIn();
/**
 * Filled from the session before each test, so helpers such as stored must not be called earlier.
 */
let platform: LocalPlatform;

const Stack = createNativeStackNavigator();
/**
 * Two plain screens under the dialogs, so that a test can tell a return to the screen before from
 * a jump to the home screen.
 */
function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PregnancyMain" component={() => <Text>home</Text>} />
      <Stack.Screen name="Settings" component={() => <Text>settings</Text>} />
    </Stack.Navigator>
  );
}
const MODALS = { CommunityModal, RulesModal, AlertModal } as never;

/**
 * Goes to a screen of Main first and opens the dialog over it, so that closing has somewhere to
 * return to. Each step has its own act, which lets the first navigation settle before the second.
 */
async function open(dialog: string, from = 'Settings') {
  renderInNavigator({ Main }, MODALS);
  await act(async () => testNavigation.navigate('Main', { screen: from }));
  await act(async () => testNavigation.navigate(dialog));
}

/**
 * Gives undefined both when the user has no document and when the document names no community.
 */
const stored = (uid: string) =>
  (platform.firestore.store.read(`users/${uid}`) as { community?: string } | undefined)?.community;
const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  // The outer brackets are needed: without them the line would start a block instead of assigning
  // to the existing variable.
  ({ platform } = session);
  setTexts({
    t_community_bg: 'Bulgarian',
    t_community_de: 'German',
    t_community_ro: 'Romanian',
    t_community_rules: '<p>Be kind</p>',
  });
});

it('shows the rules and closes', async () => {
  await signInWithProfile(platform, { username: 'mila' });
  await open('RulesModal');
  await screen.findByText('Be kind');
  // No text is set for the title, so its key shows instead, in capitals.
  expect(screen.getByText('T_COMMUNITY_RULES_TITLE')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('t_close'));
  await waitFor(() => expect(current()).toBe('Settings'));
});

describe('community choice', () => {
  it('starts at the first choice whatever is stored, writes it and returns 2 s after the write', async () => {
    const uid = await signInWithProfile(platform, { username: 'mila', community: 'ro' });
    await open('CommunityModal');
    // The profile holds "ro", yet the first choice is the one checked.
    expect(screen.getByLabelText('Bulgarian').props.accessibilityState).toMatchObject({ checked: true });
    // The spy still runs the real method; it is there to record the promise that the test awaits
    // below.
    const write = jest.spyOn(ProfileUtil, 'updateProfile');
    // Switched on after the sign-in and the opening, which run on real timers. The three functions
    // left real let promises and callbacks go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => fireEvent.press(screen.getByText('T_CONTINUE')));
    await waitFor(() => expect(stored(uid)).toBe('bg'));
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    // The write ends with the forum mirror's answer, over the network: the return's timer starts then.
    await act(() => write.mock.results[0].value);
    write.mockRestore();
    // The two steps stop 100 ms before and 100 ms after the return is due, so the dialog must
    // outlast the first and be gone after the second.
    await act(() => jest.advanceTimersByTimeAsync(RETURN_AFTER_MS - 100));
    expect(current()).toBe('CommunityModal');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(current()).toBe('Settings');
    jest.useRealTimers();
  });

  it('writes the chosen community', async () => {
    const uid = await signInWithProfile(platform, { username: 'mila' });
    await open('CommunityModal');
    fireEvent.press(screen.getByLabelText('German'));
    await act(async () => fireEvent.press(screen.getByText('T_CONTINUE')));
    await waitFor(() => expect(stored(uid)).toBe('de'));
  });

  it('closes to the home screen', async () => {
    await signInWithProfile(platform, { username: 'mila' });
    await open('CommunityModal');
    fireEvent.press(screen.getByLabelText('t_close'));
    // The dialog was opened from Settings, so this shows that closing leads home and not one step
    // back.
    await waitFor(() => expect(current()).toBe('PregnancyMain'));
    expect(routeNames()).toEqual(['Main']);
  });

  it('keeps the dialog and says so when the write fails', async () => {
    // Nobody signs in here, unlike in the other tests, and the write fails.
    await open('CommunityModal');
    await act(async () => fireEvent.press(screen.getByText('T_CONTINUE')));
    await waitFor(() => expect(current()).toBe('AlertModal'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 't_error_try_late' });
    // The alert lies over the dialog, which stays in the stack, and the loading overlay must be
    // gone or it would block another try.
    expect(routeNames()).toContain('CommunityModal');
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});
