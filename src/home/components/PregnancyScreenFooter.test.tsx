/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fixClock, resetClock } from '../../core/clock';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { stopOnboarding } from '../../onboarding/testing/startOnboarding';
import { renderContent } from '../testing/renderContent';
import { type HomeUser, signInToHome } from '../testing/signInToHome';
import { badgeText, NotificationsCounter } from './NotificationsCounter';

// The table walks the edges of badgeText. NaN fails its `>= 0` test and undefined its typeof test,
// so both are counted as 0 and yield null, while 9 is the last number written out and 10 the first
// to become "9+".
describe('the badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [undefined, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('for %p shows %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });

  // The second render replaces what `screen` looks at, so 12 is checked on a badge of its own.
  it('draws nothing for a count that is not positive', () => {
    render(<NotificationsCounter newCount={0} />);
    expect(screen.queryByTestId('notifications-counter')).toBeNull();
    render(<NotificationsCounter newCount={12} />);
    expect(screen.getByText('9+')).toBeTruthy();
  });
});

describe('the home footer', () => {
  let user: HomeUser;
  // Reads the user's document straight from the test Firestore, so it tells what was really stored
  // and not what the redux profile holds. It is undefined while no forum language is stored.
  const storedCommunity = () => user.platform.firestore.store.peek(`users/${user.uid}`)?.community;
  const events = () => user.platform.analytics.events.filter((event) => event.name === 'kesu_community_open');
  const current = () => navigationRef.getCurrentRoute();

  // Signs in with the given forum language, or with none, and only then sets the app language, so
  // the footer's first render already sees both.
  async function showHome(community?: string, lang = 'bg') {
    fixClock('2027-01-01T12:00:00');
    user = await signInToHome(community ? { community: community as 'bg' } : {});
    store.instance.dispatch(appActions.setLang(lang as 'bg'));
    renderContent();
    // Lets promises that are already settled run their callbacks inside act before a test presses
    // anything.
    await act(() => Promise.resolve());
  }
  async function pressCommunity() {
    await act(async () => fireEvent.press(screen.getByTestId('footer-community')));
  }
  // The store is shared by the tests, so the language goes back to bg here; otherwise the "de" of
  // one case would leak into the next.
  afterEach(async () => {
    store.instance.dispatch(appActions.setLang('bg'));
    await stopOnboarding();
    resetClock();
  });

  it('opens the mini apps and the important hub, offline too', async () => {
    await showHome();
    user.platform.network.goOffline();
    await act(async () => fireEvent.press(screen.getByTestId('footer-mini-apps')));
    expect(current()?.name).toBe('MiniAppsMain');
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('footer-important')));
    expect(current()?.name).toBe('ImportantMain');
  });

  it.each([
    ['language bg without a forum language: stores bg and opens the forum', undefined, 'bg', 'bg', 'CommunityMain'],
    ['language de without one: stores de and announces the forum', undefined, 'de', 'de', 'AlertModal'],
    ['language en without one: stores nothing and announces it', undefined, 'en', undefined, 'AlertModal'],
    ['forum language bg with language ro: opens the forum', 'bg', 'ro', 'bg', 'CommunityMain'],
    ['forum language de with language bg: announces it', 'de', 'bg', 'de', 'AlertModal'],
  ])('%s', async (_, community, lang, stored, route) => {
    await showHome(community, lang);
    await pressCommunity();
    expect(current()?.name).toBe(route);
    if (route === 'AlertModal') expect(current()?.params).toEqual({ title: 't_community_alert', isWarning: false });
    // The footer does not wait for the profile write before it navigates, so the stored value may
    // arrive after the route has changed.
    await waitFor(() => expect(storedCommunity()).toBe(stored));
    expect(events()).toEqual([{ name: 'kesu_community_open' }]);
  });

  it('records the event on every online press and none offline, where it only shows the alert', async () => {
    await showHome(undefined, 'de');
    await pressCommunity();
    await act(async () => navigationRef.goBack());
    await pressCommunity();
    expect(events()).toHaveLength(2);

    user.platform.network.goOffline();
    // The footer asks NetworkUtil, which may learn of the lost connection later than goOffline
    // returns. A press before that would take the online path and record a third event.
    await waitFor(() => expect(NetworkUtil.getOnlineStatus()).toBe(false));
    // Closes the alert of the second press, so the alert checked below can only come from the
    // offline one.
    await act(async () => navigationRef.goBack());
    await pressCommunity();
    expect(current()).toMatchObject({ name: 'AlertModal', params: { title: 't_no_internet_connection' } });
    expect(events()).toHaveLength(2);
  });
});
