/*
 * Drives the song screen through the real store and navigator on a local platform, whose player,
 * files and network the tests control. Each test calls open first, which signs a parent in, sets
 * the downloads and the connection, and then navigates to the screen. Presses and reported player
 * events go in; titles, styles, player state, files and stored lists are checked. The store
 * outlives a test, so the downloads are emptied after each one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type UserDocument } from '../../../core/db/accountDocuments';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../../core/platform';
import { appActions } from '../../../core/store/appSlice';
import { store } from '../../../core/store/store';
import { theme } from '../../../core/theme/theme';
import { renderInNavigator } from '../../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../../MiniAppsStack';
import { signInParent, signOutParent } from '../../testing/signedInParent';
import { songs } from './songs';
import { settle } from '../../../testing/settle';

/**
 * Both are assigned in open, so the helpers that use them work only after it.
 */
let platform: LocalPlatform;
let uid: string;
/**
 * Lets queries also find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Songs count from 1 and the array from 0, so song 1 is songs[0].
 */
const url = (n: number) => songs[n - 1].url;
const local = (n: number) => `${platform.files.documentDirectory}${n}.mp3`;

/**
 * Takes the place of the alert's route and shows only its title, so that a refusal can be read as
 * text.
 */
function AlertModal() {
  const params = useRoute().params as { title?: string };
  return <Text testID="alert">{params.title}</Text>;
}

/**
 * Asks for the player at every call, so a check never relies on an object fetched before a song
 * change.
 */
const player = () => platform.audio.lastPlayer()!;
const title = () => screen.getByTestId('song-title', hidden).props.children;
/**
 * The " - " in the expected values comes from the two texts themselves, as they are joined without
 * a separator.
 */
const times = () =>
  `${screen.getByTestId('song-elapsed', hidden).props.children}${screen.getByTestId('song-total', hidden).props.children}`;
/**
 * Merges nested style arrays into one object, where later entries win as they do in React Native.
 */
const flat = (testID: string) =>
  [screen.getByTestId(testID, hidden).props.style].flat(3).reduce((all, style) => ({ ...all, ...style }), {});
const storedDownloads = () => store.instance.getState().app.miniAppsData.mozart.downloaded;
const storedFavorites = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument).profileData?.pregnancy?.miniApps?.mozart?.favorites;
/**
 * The press itself is synchronous; settling afterwards lets the promises and updates it started
 * finish before the checks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, hidden));
  await settle();
};

/**
 * The order matters: account, downloads and connection are in place before the screen first reads
 * them. deleteMozartFiles takes the list that is to remain, so it can also set the downloads, as
 * with [2].
 */
async function open({ favorites, downloaded = [] }: { favorites?: number[]; downloaded?: number[] } = {}) {
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { mozart: { favorites } } } } },
  }));
  store.instance.dispatch(appActions.deleteMozartFiles(downloaded));
  await NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true });
  renderInNavigator({ MiniApps: MiniAppsStack }, { AlertModal });
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'Mozart' }));
  await settle();
}

/**
 * The platform's network and the app's own connectivity state are switched separately; a test
 * needs both to agree.
 */
async function goOffline() {
  platform.network.goOffline();
  await NetworkUtil.handleFirstConnectivityChange({ type: 'none', isConnected: false, isInternetReachable: false });
  await settle();
}

beforeEach(() => jest.useFakeTimers());
// Signing out and emptying the downloads happen while the fake timers still run; real timers
// return last.
afterEach(async () => {
  await signOutParent();
  store.instance.dispatch(appActions.deleteMozartFiles([]));
  jest.useRealTimers();
});

it('plays song 1 at once without favourites, lists the 29 songs in order, and wraps only forwards', async () => {
  await open();
  expect(title()).toBe('t_mozart_song1');
  expect(player()).toMatchObject({ source: url(1), playing: true });
  // The Local build's stand-in tone, as its media site serves it.
  expect(screen.getByText('12 KB')).toBeTruthy();
  expect(screen.getAllByTestId(/^playlist-row-\d+$/).map((row) => row.props.testID)).toEqual(
    songs.map((song) => `playlist-row-${song.song}`),
  );
  expect(screen.queryByTestId('playlist-line')).toBeNull();

  // Stepping back from song 1 stays there, whereas stepping forward from song 29 returns to song
  // 1.
  await press('media-bar-previous');
  expect(title()).toBe('t_mozart_song1');
  await press('playlist-row-29');
  await press('media-bar-next');
  expect(title()).toBe('t_mozart_song1');
  expect(player().source).toBe(url(1));
});

// The stored order is 12, 4, yet song 4 plays: favourites are taken in song order. They stand
// above the line, and the other songs follow from song 1.
it('moves to the first favourite that arrives within the first two seconds', async () => {
  await open({ favorites: [12, 4] });
  expect(title()).toBe('t_mozart_song4');
  expect(player()).toMatchObject({ source: url(4), playing: true });
  const order = screen.getAllByTestId(/^playlist-(row-\d+|line)$/).map((row) => row.props.testID);
  expect(order.slice(0, 4)).toEqual(['playlist-row-4', 'playlist-row-12', 'playlist-line', 'playlist-row-1']);
});

it('follows the reported times with the band and the ear cup, and plays on at the end', async () => {
  await open();
  expect(times()).toBe('00:00 - 00:00');
  expect(flat('song-band').transform).toEqual([{ rotate: '45deg' }]);
  // A length of 482 seconds is 8 minutes and 2 seconds. Position 241 is its half, shown as 04:01,
  // and the band has then turned from 45 to 135 degrees.
  act(() => player().finishLoading(482));
  act(() => player().reportTime(241));
  expect(times()).toBe('04:01 - 08:02');
  expect(flat('song-band').transform).toEqual([{ rotate: '135deg' }]);
  expect(flat('song-right-cup').backgroundColor).toBe(theme.color.secondaryGrayElement);
  // Less than a second before the end, the right cup has its other colour.
  act(() => player().reportTime(481.2));
  expect(flat('song-right-cup').backgroundColor).toBe(theme.color.drinkWaterSecondaryColor);

  act(() => player().finishPlaying());
  await settle();
  expect(title()).toBe('t_mozart_song2');

  // With repeat the player starts the same song again.
  await press('song-repeat');
  expect(player().loop).toBe(true);
  act(() => player().finishPlaying());
  await settle();
  expect(title()).toBe('t_mozart_song2');
});

it('keeps repeat and shuffle apart, and steps to random other songs in shuffle', async () => {
  await open();
  await press('song-repeat');
  await press('song-shuffle');
  expect(player().loop).toBe(false);
  const seen = new Set<string>();
  // As each step must pick another song than the current one, two steps in a row already give two
  // titles, so the check below does not depend on luck.
  for (let i = 0; i < 8; i++) {
    await press('media-bar-next');
    seen.add(title());
  }
  expect(seen.size).toBeGreaterThan(1);
  await press('song-repeat');
  expect(player().loop).toBe(true);
});

it('stays paused on a step, resets the times, and starts playing on a playlist choice', async () => {
  await open();
  act(() => player().finishLoading(482));
  act(() => player().reportTime(30));
  // Pausing comes before the step to show that next keeps the paused state, while a playlist
  // choice starts playback. The times return to zero although song 1 had reached 30 seconds.
  await press('media-bar-play');
  expect(player().playing).toBe(false);
  await press('media-bar-next');
  expect(title()).toBe('t_mozart_song2');
  expect(times()).toBe('00:00 - 00:00');
  expect(player()).toMatchObject({ source: url(2), playing: false });
  await press('playlist-row-5');
  expect(player()).toMatchObject({ source: url(5), playing: true });
});

it('toggles a favourite at once, then takes the stored list', async () => {
  await open();
  // Fired without settling, so the line must appear before the write has finished. Only after
  // settling is the user's document read.
  fireEvent.press(screen.getByTestId('song-heart'));
  expect(screen.getByTestId('playlist-line')).toBeTruthy();
  await settle();
  expect(storedFavorites()).toEqual([1]);
  await press('playlist-heart-1');
  expect(storedFavorites()).toEqual([]);
  expect(screen.queryByTestId('playlist-line')).toBeNull();
});

// A finished download must show in three places at once: the file with its audio type, the stored
// list, and the player's source.
it('downloads the playing song and plays its copy; deleting it offline moves it back to the web', async () => {
  await open();
  await press('media-download');
  expect((await platform.files.getInfo(local(1))).exists).toBe(true);
  expect((await platform.files.readData(local(1))).contentType).toBe('audio/mpeg');
  expect(storedDownloads()).toEqual([1]);
  expect(player().source).toBe(local(1));

  await goOffline();
  // Offline: a song that is not downloaded is refused, by next and by the playlist.
  await press('media-bar-next');
  expect(screen.getByTestId('alert', hidden).props.children).toBe('t_no_internet_connection');
  expect(title()).toBe('t_mozart_song1');
  // Deleting needs no connection. The source returns to the remote address even though that cannot
  // be reached now.
  await press('media-delete');
  expect((await platform.files.getInfo(local(1))).exists).toBe(false);
  expect(storedDownloads()).toEqual([]);
  expect(player().source).toBe(url(1));
});

// Only the list is set and no file is written, so this checks that the list alone decides the
// source and lets the step through offline.
it('plays a downloaded next song offline from its copy', async () => {
  await open({ downloaded: [2] });
  await goOffline();
  await press('media-bar-next');
  expect(title()).toBe('t_mozart_song2');
  expect(player().source).toBe(local(2));
});

// One case is a complete answer with a bad status, the other a transfer that breaks off. After
// either, the file, the stored list and the source must be as they were before the press.
it.each([
  ['an error status', { status: 500 }],
  ['a dropped connection', 'drop' as const],
])('keeps no file and no listing after %s', async (_, answer) => {
  await open();
  // The answer is set for the path of song 1 only, which is the song selected after opening
  // without favourites.
  platform.firestore.store.backend.media.answerWith('/apps/pregnancy/mozart/1.mp3', answer);
  await press('media-download');
  expect((await platform.files.getInfo(local(1))).exists).toBe(false);
  expect(storedDownloads()).toEqual([]);
  expect(player().source).toBe(url(1));
  platform.firestore.store.backend.media.answerWith('/apps/pregnancy/mozart/1.mp3', null);
});
