/*
 * Runs a link holder against a real navigation container over the local platform, to see when a
 * held link is opened again, cleared or given up. A launch reads the start link, then renders a
 * tree that begins on a splash screen outside Root. Each press navigates, the container reports
 * its new state to checkForLink, and that call compares paths and may hand the link back to the
 * platform. The route names repeat those the linking table resolves to, as the two paths are
 * compared as text. The last cases call the holder without a tree.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { localPlatform, resetLocalPlatform } from '../platform';
import { DeepLinkUtilClass, MAX_LINK_ATTEMPTS } from './DeepLinkUtilClass';
import { linkingConfig } from './linkingConfig';

type Nav = { navigate: (name: string, params?: object) => void };

const Stack = createNativeStackNavigator();

/**
 * The navigate call starts at the screen's own navigator and passes to its parents when the name
 * is unknown there, so "go PregnancyMain" works from inside the Important stack.
 */
function Screen({ name, to }: { name: string; to?: string }) {
  const navigation = useNavigation<Nav>();
  return (
    <>
      <Text>{name}</Text>
      {to && <Button title={`go ${to}`} onPress={() => navigation.navigate(to)} />}
    </>
  );
}

const screenOf = (name: string, to?: string) =>
  function NamedScreen() {
    return <Screen name={name} to={to} />;
  };

const Splash = screenOf('splash', 'Root');
const PregnancyMain = screenOf('pregnancy', 'Important');
const Comparison = screenOf('comparison');
const ImportantMain = screenOf('important', 'PregnancyMain');
const Login = screenOf('login', 'ResetPass');
const ResetPass = screenOf('reset', 'Login');

function Important() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ImportantMain" component={ImportantMain} />
    </Stack.Navigator>
  );
}

function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="PregnancyMain" component={PregnancyMain} />
      <Stack.Screen name="Comparison" component={Comparison} />
      <Stack.Screen name="Important" component={Important} />
    </Stack.Navigator>
  );
}

function Content() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Main" component={Main} />
    </Stack.Navigator>
  );
}

function Auth() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ResetPass" component={ResetPass} />
    </Stack.Navigator>
  );
}

/** The root gate of the real app shows either the content or the sign-in screens. */
function rootOf(signedIn: boolean) {
  // Registers Content or Auth, not both: a link into the other one still resolves to a path, but
  // no screen here can show it.
  return function Root() {
    return (
      <Stack.Navigator>
        {signedIn ? <Stack.Screen name="Content" component={Content} /> : <Stack.Screen name="Auth" component={Auth} />}
      </Stack.Navigator>
    );
  };
}

async function launch(links: DeepLinkUtilClass, { signedIn = true } = {}) {
  // Comes before the render, so that the launch link is already held when state changes are
  // reported; checkForLink does nothing while currentLink is empty.
  await act(() => links.init());
  render(
    <NavigationContainer linking={linkingConfig} onStateChange={(state) => links.checkForLink(state)}>
      <Stack.Navigator>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Root" component={rootOf(signedIn)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('splash');
}

/**
 * The async act lets the state change and the promises it starts settle, so an opened link has had
 * its effect before the next expectation.
 */
const press = (title: string) => act(async () => fireEvent.press(screen.getByText(title)));

beforeEach(() => {
  // The tests compare the whole list of opened links, so entries left by an earlier test would
  // fail the next one.
  resetLocalPlatform();
});

it('holds a launch link while the splash shows and opens it once Root opens', async () => {
  localPlatform().linking.launchWith('dizoviz://main/comparison');
  const links = new DeepLinkUtilClass();
  await launch(links);
  expect(links.currentLink).toBe('dizoviz://main/comparison');

  // The path under Root differs from the empty lastPath and is not the link's, so the link is
  // opened once. The report of Root/Content/Main/Comparison then equals the link's path and clears
  // it.
  await press('go Root');
  expect(await screen.findByText('comparison')).toBeTruthy();
  expect(localPlatform().linking.opened).toEqual(['dizoviz://main/comparison']);
  expect(links.currentLink).toBe('');
});

it('clears a link that arrives while its screen can show, once the navigator has followed it', async () => {
  const links = new DeepLinkUtilClass();
  await launch(links);
  await press('go Root');
  // The same event reaches the holder and the navigator's own link handling. The state reported
  // next already matches the held link, so checkForLink clears it without calling openURL.
  await act(async () => localPlatform().linking.receive('dizoviz://main/comparison'));
  expect(await screen.findByText('comparison')).toBeTruthy();
  expect(links.currentLink).toBe('');
  expect(localPlatform().linking.opened).toEqual([]);
});

it('counts a link that stops at a navigator as shown at that navigator', async () => {
  localPlatform().linking.launchWith('dizoviz://main');
  const links = new DeepLinkUtilClass();
  await launch(links);
  // The link resolves to Root/Content/Main, and the current path Root/Content/Main/PregnancyMain
  // starts with that plus a slash, which showsLink accepts.
  await press('go Root');
  expect(screen.getByText('pregnancy')).toBeTruthy();
  expect(links.currentLink).toBe('');
});

it('opens a link that cannot show once per new path, then gives it up', async () => {
  // The navigator reports each link into a route that the gate does not register; that is the case under test.
  const navigatorWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
  localPlatform().linking.launchWith('dizoviz://main/comparison');
  const links = new DeepLinkUtilClass();
  await launch(links, { signedIn: false });
  await press('go Root');
  expect(localPlatform().linking.opened).toHaveLength(1);
  // Following the link again leaves the sign-in screen where it is: no new path, no new attempt.
  expect(screen.getByText('login')).toBeTruthy();

  // One attempt is already spent at Login. With i from 1 to 4 the presses go to ResetPass, Login,
  // ResetPass, Login, and each path differs from the last one, which brings the count to 5. A link
  // that comes back unchanged is not held anew, so the count is not reset.
  for (let i = 1; i < MAX_LINK_ATTEMPTS; i += 1) await press(i % 2 ? 'go ResetPass' : 'go Login');
  expect(localPlatform().linking.opened).toHaveLength(MAX_LINK_ATTEMPTS);
  expect(links.currentLink).not.toBe('');

  // This change of path finds attempts at 5, so the link is dropped instead of opened; the move
  // back to Login then has nothing to open.
  await press('go ResetPass');
  expect(links.currentLink).toBe('');
  await press('go Login');
  expect(localPlatform().linking.opened).toHaveLength(MAX_LINK_ATTEMPTS);
  navigatorWarning.mockRestore();
});

it('gives up a link that resolves to no screen', async () => {
  localPlatform().linking.launchWith('dizoviz://nowhere/at/all');
  const links = new DeepLinkUtilClass();
  await launch(links);
  await press('go Root');
  await press('go Important');
  // With no resolved state showsLink is not asked, so the attempt limit alone ends the link. Root
  // and Important used two attempts, the first three moves here use the other three, the fourth
  // drops the link and the fifth finds none held.
  for (let i = 0; i < MAX_LINK_ATTEMPTS; i += 1) await press(i % 2 ? 'go Important' : 'go PregnancyMain');
  expect(localPlatform().linking.opened).toHaveLength(MAX_LINK_ATTEMPTS);
  expect(links.currentLink).toBe('');
});

it.each([
  ['a link of another build', 'zizizaz://main/comparison', ['zizizaz://main/comparison']],
  ['an unknown scheme', 'javascript:alert(1)', []],
  ['a file address', 'file:///data/secret.txt', []],
  ['a web address, which opens in the in-app browser', 'https://example.com/x', []],
])('holds no launch link or incoming link that is %s, and hands it to openLink', async (_, link, opened) => {
  const links = new DeepLinkUtilClass();
  localPlatform().linking.launchWith(link);
  await links.init();
  // The suffix tells the incoming link from the launch link in the recorded lists, so both ways in
  // are checked.
  localPlatform().linking.receive(link + '#again');
  // Neither init nor onEvent waits for openLink, so its pending promises get a turn before the
  // lists are read.
  await new Promise(process.nextTick);
  expect(links.currentLink).toBe('');
  expect(localPlatform().linking.opened).toEqual(opened.flatMap((url) => [url, url + '#again']));
  const browsed = localPlatform().inAppBrowser.opened.map((entry) => entry.url);
  expect(browsed).toEqual(link.startsWith('https') ? [link, link + '#again'] : []);
});

it('holds a link of the running build whatever the case of its scheme', () => {
  const links = new DeepLinkUtilClass();
  // Both sides are lowered only for the comparison; currentLink keeps the text as it arrived.
  links.onEvent({ url: 'DIZOVIZ://main/gestWeek' });
  expect(links.currentLink).toBe('DIZOVIZ://main/gestWeek');
});

it('takes a new incoming link and ignores one it already holds', () => {
  const links = new DeepLinkUtilClass();
  links.onEvent({ url: 'dizoviz://main/gestWeek' });
  // An empty url and a missing event return before hold, so they cannot wipe the link that is
  // waiting.
  links.onEvent({ url: '' });
  links.onEvent(null);
  expect(links.currentLink).toBe('dizoviz://main/gestWeek');
});
