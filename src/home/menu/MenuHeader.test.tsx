/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { fixClock, resetClock } from '../../core/clock';
import { type CategoryNode } from '../../core/content/contentTypes';
import { type UserDocument } from '../../core/db/accountDocuments';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { packageManifest } from '../../core/packageManifest';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { wp } from '../../ui/layout/screenSize';
import { stopOnboarding } from '../../onboarding/testing/startOnboarding';
import { renderContent } from '../testing/renderContent';
import { type HomeUser, signInToHome } from '../testing/signInToHome';

/**
 * The FAQ entry finds this node by its type under the menu root and passes it on as the route's
 * `data`.
 */
const FAQ = { id: 31, _id: 'faq', catType: 'faq', name: 'FAQ' } as CategoryNode;
const MENU_TREE = [{ id: 30, _id: 'menu', catType: 'menu-root', name: 'Menu', children: [FAQ] } as CategoryNode];
/**
 * A picture kept at an https address, in contrast to a built-in one known by a name such as
 * avatar_male_2.
 */
const AVATAR = 'https://storage.example/users/u/avatar.png';

/**
 * Set anew by each `showMenu`, so a test can read it only after that call, or in its `beforeOpen`
 * callback.
 */
let user: HomeUser;
const current = () => navigationRef.getCurrentRoute();
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const isOpen = () => screen.queryByTestId('menu-entries') !== null;

/**
 * Signs in, adds a partner if one is given, renders the content and opens the menu. An empty
 * object still adds a partner with the default fields; only leaving the argument out gives a
 * parent alone. `beforeOpen` runs after rendering and before the menu opens, for set-up that needs
 * the signed-in user.
 */
async function showMenu(
  profile: Partial<UserDocument> = {},
  partner?: Partial<UserDocument>,
  beforeOpen: () => void = () => {},
) {
  fixClock('2027-01-01T12:00:00');
  // Welcomed to the week already, so no dialog comes over the menu.
  user = await signInToHome({ pregnancyData: { p1: { startedWeeks: [18] } }, ...profile } as Partial<UserDocument>);
  if (partner) {
    const database = user.platform.firestore.store;
    // The partner is seeded before the family, so the document is there once the family names it.
    database.seed('users/dad', { username: 'ivo', gender: 'male', type: 'secondary', family: 'fam1', ...partner });
    await act(async () =>
      database.seed('families/fam1', { primaryParent: user.uid, secondaryParent: 'dad', pregnancies: ['p1'] }),
    );
    // Rendering waits until both members are in the store, so the menu has the partner from its
    // first drawing.
    await waitFor(() => expect(store.instance.getState().user.familyMembers).toHaveLength(2));
  }
  renderContent();
  await act(() => Promise.resolve());
  beforeOpen();
  await press('menu-open');
}

afterEach(async () => {
  // The store outlives a test, and the FAQ test without a category relies on finding none left
  // behind.
  store.instance.dispatch(contentActions.setCategories([]));
  await stopOnboarding();
  resetClock();
});

/**
 * Other sections record the same event, so the id narrows the list to the views of the menu.
 */
const menuViews = () =>
  user.platform.analytics.events.filter((event) => event.name === 'view_app_section' && event.params?.id === '6');

it('records one view per opening, none on closing; the blocker closes it as well', async () => {
  await showMenu();
  expect(menuViews()).toEqual([
    { name: 'view_app_section', params: { id: '6', title: 'Main-menu-home', catType: 'Main-app-sections' } },
  ]);
  await press('menu-close');
  expect(isOpen()).toBe(false);
  await press('menu-open');
  await press('screen-blocker-touch');
  expect(isOpen()).toBe(false);
  await press('menu-open');
  // Three openings give three views: closing by the glyph and by the blocker added none.
  expect(menuViews()).toHaveLength(3);
});

it('lists the entries in order and opens their routes, leaving the menu open', async () => {
  store.instance.dispatch(contentActions.setCategories(MENU_TREE));
  await showMenu();
  // The matches come in the order they are drawn, so the comparison checks the order of the
  // entries as well as their presence.
  const rows = screen.getAllByTestId(/^menu-(entry|profile-section)/).map((row) => row.props.testID);
  expect(rows).toEqual([
    'menu-profile-section',
    'menu-entry-menu_profile',
    'menu-entry-settings',
    'menu-entry-faq',
    'menu-entry-feedback',
    'menu-entry-about_us',
    'menu-entry-terms',
    'menu-entry-logout',
  ]);
  expect(screen.getByText('t_settings')).toBeTruthy();
  for (const [entry, route] of [
    ['menu-profile-section', 'UserProfile'],
    ['menu-entry-menu_profile', 'UserProfile'],
    ['menu-entry-settings', 'Settings'],
    ['menu-entry-feedback', 'Feedback'],
    ['menu-entry-about_us', 'ContactUs'],
    ['menu-entry-terms', 'Terms'],
  ]) {
    await press(entry);
    expect(current()?.name).toBe(route);
    // Going back leads to the menu again. The next press finds its entry only if the menu stayed
    // open, so the loop checks that too.
    await act(async () => navigationRef.goBack());
  }
  await press('menu-entry-faq');
  expect(current()).toMatchObject({ name: 'FavoriteList', params: { data: FAQ } });
  await act(async () => navigationRef.goBack());
  expect(isOpen()).toBe(true);
});

it('opens the FAQ list without a category when the tree has none', async () => {
  await showMenu();
  await press('menu-entry-faq');
  expect(current()?.name).toBe('FavoriteList');
  // The entry still opens its list, with `data` undefined, rather than doing nothing.
  expect(current()?.params).toEqual({ data: undefined });
});

it('shows the no-connection alert offline for the profile, settings and feedback only, and stays open', async () => {
  await showMenu();
  user.platform.network.goOffline();
  // The status follows the network change asynchronously; pressing sooner could still count as
  // online.
  await waitFor(() => expect(NetworkUtil.getOnlineStatus()).toBe(false));
  for (const entry of [
    'menu-profile-section',
    'menu-entry-menu_profile',
    'menu-entry-settings',
    'menu-entry-feedback',
  ]) {
    await press(entry);
    expect(current()).toMatchObject({
      name: 'AlertModal',
      params: { title: 't_no_internet_connection', isWarning: false },
    });
    await act(async () => navigationRef.goBack());
  }
  // Terms opens offline as well, where the four entries above show the alert.
  await press('menu-entry-terms');
  expect(current()?.name).toBe('Terms');
  await act(async () => navigationRef.goBack());
  expect(isOpen()).toBe(true);
});

it.each([
  ['a user named by a social id with t_facebook_user', 'fb1234567', 't_hello, t_facebook_user', '@ t_facebook_user'],
  ['any other user by name', 'mila', 't_hello, mila', '@ mila'],
])('greets %s', async (_, username, greeting, handle) => {
  // Only the username differs between the cases: fb followed by digits gives the general name,
  // both in the greeting and after the @.
  await showMenu({ username });
  expect(screen.getByText(greeting)).toBeTruthy();
  expect(screen.getByText(handle)).toBeTruthy();
});

const avatarImages = () => screen.getAllByTestId('avatar-image').map((image) => StyleSheet.flatten(image.props.style));
/**
 * The avatars are circles, whose border radius is half their width, so doubling it gives the size
 * drawn.
 */
const avatarSizes = () => avatarImages().map((style) => Number(style.borderRadius) * 2);

// The sizes stand in drawing order. The primary parent comes first in both pairs, so for a
// secondary parent the larger, own avatar is the second: wp(16), then wp(25).
it.each([
  ['the primary parent alone', 'primary', undefined, [wp(25)]],
  ['the primary parent with a partner', 'primary', {}, [wp(25), wp(16)]],
  ['the secondary parent', 'secondary', {}, [wp(16), wp(25)]],
])('draws the own avatar larger: %s', async (_, type, partner, sizes) => {
  await showMenu({ type: type as 'primary' }, partner);
  expect(avatarSizes()).toEqual(sizes);
});

it('writes the log-out entry in the case of the other entries, as its text is written', async () => {
  await showMenu();
  // The texts appear as their translation keys here, so the pattern finds an entry's text whatever
  // the entry is.
  const textStyle = (entry: string) =>
    StyleSheet.flatten(within(screen.getByTestId(entry)).getByText(/^t_/).props.style) as TextStyle;
  // Compared with another entry instead of a fixed value, so a change of case that covers both
  // rows still passes.
  expect(textStyle('menu-entry-logout').textTransform).toBe(textStyle('menu-entry-settings').textTransform);
});

it('draws a built-in avatar taller than its circle', async () => {
  await showMenu({ isAvatar: false }, { isAvatar: true, profileImage: 'avatar_male_2' });
  // The own picture fills its circle at 100%; the partner's built-in one is drawn at 110%.
  expect(avatarImages().map((style) => style.height)).toEqual(['100%', '110%']);
});

it('caches the avatars kept at https addresses only', async () => {
  await showMenu({ profileImage: AVATAR }, { profileImage: 'avatar_male_2' }, () => {
    // Both files exist in the bucket, so a partner missing from the cache is due to the kind of
    // picture and not to a missing file.
    user.platform.cloudStorage.seedObject(`users/${user.uid}/avatar.png`, 'png');
    user.platform.cloudStorage.seedObject('users/dad/avatar.png', 'png');
  });
  const cached = () => Object.keys(store.instance.getState().cache ?? {});
  // Waiting for the own picture first shows that caching has run before the partner's absence is
  // checked.
  await waitFor(() => expect(cached()).toContain(CacheUtil.cacheKey('users', user.uid)));
  expect(cached()).not.toContain(CacheUtil.cacheKey('users', 'dad'));
});

it('shares the store page as a message, shows the version and opens the rating from the star', async () => {
  await showMenu();
  await press('menu-share');
  expect(user.platform.share.requests).toEqual([
    expect.objectContaining({
      kind: 'open',
      options: expect.objectContaining({
        message: expect.stringMatching(/^t_share_app https:\/\/apps\.apple\.com\/app\/id\d+$/),
      }),
    }),
  ]);
  // The version is one string with a line break in it: the installed native version first, then
  // the bundle's in parentheses.
  expect(screen.getByTestId('menu-version').props.children).toBe(
    `t_version ${user.platform.device.nativeVersion}\n(${packageManifest.version})`,
  );
  await press('menu-rate');
  expect(current()?.name).toBe('RateModal');
});

it('closes the menu before the log-out starts', async () => {
  await showMenu();
  await press('menu-entry-logout');
  // The entries must already be gone while the store still marks the log-out as running.
  expect(isOpen()).toBe(false);
  expect(store.instance.getState().app.isLoggingOut?.loggingOut).toBe(true);
});
