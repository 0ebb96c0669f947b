/*
 * Tests the menu navigator from three sides: the route list, the links that lead into it and the
 * image viewer opened through it. Link tests mostly stay with plain data: `menuTarget` resolves a
 * path to a navigation state and picks out the menu's part. Tests that need screens pass through
 * `renderMenu`, which mounts the real `MenuStack` above an empty home screen. They share
 * `navigationRef`, through which they navigate and read where the user ended up.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { resolveLink } from '../core/links/DeepLinkUtilClass';
import { linkScreens } from '../core/links/linkingConfig';
import { navigationRef } from '../core/navigation/navigationRef';
import { localPlatform } from '../core/platform';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { MENU_ROUTES, MenuStack } from './MenuStack';

type AnyState = NavigationState | PartialState<NavigationState>;

const Root = createNativeStackNavigator();
const Home = () => null;

/** The menu's part of a link: its focused route and params, or nothing when the link does not lead into it. */
function menuTarget(path: string) {
  // The scheme comes from the configuration, so the paths in the tests hold for whichever scheme
  // the build uses.
  const root = resolveLink(`${ConfigUtil.get('URL_SCHEME')}://${path}`);
  const content = root?.routes.find((route) => route.name === 'Root')?.state as AnyState | undefined;
  // Walks down the first route of each level: the first one inside `Root`, then the first one
  // inside that, which has to be `Menu`.
  const menu = content?.routes[0]?.state?.routes[0];
  // A link that resolves to nothing and a link that leads to another screen both end here, and the
  // negative cases below rely on that undefined.
  if (menu?.name !== 'Menu') return undefined;
  const state = menu.state as AnyState | undefined;
  // A state made from a link may have no `index`; the last route then counts as the focused one.
  // With two routes and no index, 2 - 1 = 1 picks the second.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return { state, route: route?.name, params: route?.params ?? {} };
}

/**
 * Index 1 puts the menu on top of `Home`, so going back out of the menu has somewhere to land.
 * Without `menuState` the menu starts on its own first route.
 */
function renderMenu(menuState?: AnyState) {
  return renderWithStore(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ routes: [{ name: 'Home' }, { name: 'Menu', state: menuState }], index: 1 } as never}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Menu" component={MenuStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the deepest focused route, so inside the menu it is the screen's name and not 'Menu'.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

describe('the menu navigator', () => {
  // The order matters because `MenuStack` sets no initial route, and a stack then opens its first
  // screen, which the next test checks.
  it('registers its routes in order, the profile first', () => {
    expect(MENU_ROUTES.map((route) => route.name)).toEqual([
      'UserProfile',
      'AddParent',
      'AddChild',
      'ViewImage',
      'Settings',
      'Feedback',
      'FeedbackThread',
      'ContactUs',
      'FollowUs',
      'Terms',
    ]);
  });

  it('shows the profile when opened without a route', async () => {
    renderMenu();
    expect(await screen.findByTestId('user-profile-screen')).toBeTruthy();
  });

  // A segment straight after `feedback` becomes the optional `threadId` of the list, while
  // `feedback/thread/` followed by a segment opens the thread with `id`. Both stay strings: '7',
  // not the number 7.
  it.each([
    ['menu/profile', 'UserProfile', {}],
    ['menu/addParent', 'AddParent', {}],
    ['menu/settings', 'Settings', {}],
    ['menu/contacts', 'ContactUs', {}],
    ['menu/follow', 'FollowUs', {}],
    ['menu/terms', 'Terms', {}],
    ['menu/feedback', 'Feedback', {}],
    ['menu/feedback/7', 'Feedback', { threadId: '7' }],
    ['menu/feedback/thread/7', 'FeedbackThread', { id: '7' }],
    // A thread id arrives as the text it is; the thread screen decides what it finds for it.
    ['menu/feedback/thread/abc', 'FeedbackThread', { id: 'abc' }],
  ])('%s opens %s', (path, route, params) => {
    expect(menuTarget(path)).toMatchObject({ route, params });
  });

  it('gives a link path to every route but the child form and the viewer', () => {
    // The link table is nested as the navigators are, so the menu's paths lie under `Root`,
    // `Content` and `Menu`.
    const menuPaths = (linkScreens.Root as { screens: Record<string, { screens: Record<string, unknown> }> }).screens
      .Content.screens.Menu as { screens: Record<string, string> };
    const linked = Object.keys(menuPaths.screens);
    const names: string[] = MENU_ROUTES.map((route) => route.name);
    // Compares both ways: each linked name must be a registered route, and the registered routes
    // left without a link must be exactly the two listed. A new route without a path fails here
    // until it is added to that list.
    expect(linked.every((name) => names.includes(name))).toBe(true);
    expect(names.filter((name) => !linked.includes(name))).toEqual(['AddChild', 'ViewImage']);
    expect(menuTarget('menu/addChild')).toBeUndefined();
    expect(menuTarget('menu/viewImage')).toBeUndefined();
    expect(menuTarget('menu/settings/more')).toBeUndefined();
  });

  it('opens the terms page from its link, inside the menu, and goes back', async () => {
    // Feeds the state resolved from the link into the navigator, so path, link table and screen
    // are tested together.
    renderMenu(menuTarget('menu/terms')?.state);
    expect(await screen.findByTestId('terms-screen')).toBeTruthy();
    expect(screen.getByText('t_terms')).toBeTruthy();
    expect(screen.getByText('t_terms_description')).toBeTruthy();
    // The link's state holds the terms page with no profile beneath it, so going back leaves the
    // menu for `Home`.
    await act(async () => fireEvent.press(screen.getByTestId('back-header-back')));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the image viewer', () => {
  it.each([
    ['an address', 'https://images.example.com/pill.png', 'https://images.example.com/pill.png'],
    // A file on the device shows through its display address (the data itself in the local file system).
    ['a local file', 'file:///data/docs/pill.jpg', 'data:image/jpeg;base64,/9j/2w=='],
  ])('shows %s blurred behind and sharp in the middle', async (_, uri, shown) => {
    // The file has to exist in the local file system before the viewer asks for its display
    // address.
    if (uri.startsWith('file:')) {
      await localPlatform().files.writeData(uri, { contentType: 'image/jpeg', base64: '/9j/2w==' });
    }
    renderMenu();
    // The menu is already open on the profile, so the viewer lands on top of it and back returns
    // to `UserProfile`, unlike the link case above.
    act(() => navigationRef.navigate('Menu', { screen: 'ViewImage', params: { uri } }));
    await screen.findByTestId('image-view');
    // A device file's display address may arrive after the first render, hence the wait. The
    // blurred picture shares the source and can be checked straight afterwards.
    await waitFor(() =>
      expect(screen.getByTestId('image-view-picture').props.source).toEqual([expect.objectContaining({ uri: shown })]),
    );
    expect(screen.getByTestId('image-view-blurred').props.source).toEqual([expect.objectContaining({ uri: shown })]);
    await act(async () => fireEvent.press(screen.getByLabelText('t_back')));
    expect(currentRoute()?.name).toBe('UserProfile');
  });

  it('stays empty without an address and still goes back', async () => {
    renderMenu();
    act(() => navigationRef.navigate('Menu', { screen: 'ViewImage' }));
    await screen.findByTestId('image-view');
    // The image component hands its source on as an array, so a null source shows up as an empty
    // one.
    expect(screen.getByTestId('image-view-picture').props.source).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('t_back')));
    expect(currentRoute()?.name).toBe('UserProfile');
  });
});
