/*
 * Runs the ball exercises screen inside the real mini-apps navigator, against a local platform
 * whose files, network, database and video player can be inspected. Each test goes through open,
 * which signs in a parent, sets up the stored lists and the connection, and then navigates to the
 * screen. After that the tests press controls and compare three things: what is on screen, what is
 * stored, and what the player was given. Favourites live in the user document, downloads in the
 * app store. Exercises are numbered from 1 while the videos array starts at 0, so exercise 3 is
 * videos[2].
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type UserDocument } from '../../../core/db/accountDocuments';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../../core/platform';
import { appActions } from '../../../core/store/appSlice';
import { store } from '../../../core/store/store';
import { renderInNavigator, testNavigation } from '../../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../../MiniAppsStack';
import { signInParent, signOutParent } from '../../testing/signedInParent';
import { videos } from './ballExercisesData';
import { settle } from '../../../testing/settle';

/**
 * Both are assigned anew by open, so the helpers below can be used only after it has run.
 */
let platform: LocalPlatform;
let uid: string;
const documents = () => platform.files.documentDirectory;
const VIDEO_3 = '/apps/pregnancy/exercisesWithBall/3.mp4';

/**
 * Stands in for the alert route and shows its title, so a test can tell which alert was opened.
 */
function AlertModal() {
  const params = useRoute().params as { title?: string };
  return <Text testID="alert">{params.title}</Text>;
}
/**
 * A neutral first screen, which gives the tests somewhere to go when they leave the exercises.
 */
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Read from the store on each call, so a check after a press sees the new list.
 */
const storedDownloads = () => store.instance.getState().app.miniAppsData.ballExercises.downloaded;
/**
 * Reads the document in the database rather than the screen, which shows that the favourite was
 * really written.
 */
const storedFavorites = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps
    ?.ballExercises?.favorites;
/**
 * Asks again on each call, so that the assertions don't hold on to an outdated player.
 */
const player = () => platform.video.lastPlayer()!;
// Also under an open alert.
const title = () => screen.getByTestId('media-title', { includeHiddenElements: true }).props.children;
/**
 * Turns the playlist into a short list in display order: favourites 2 and 5 above the line read as
 * '2', '5', '|', and then the rest.
 */
const playlistOrder = () =>
  screen
    .getAllByTestId(/^playlist-(row-\d+|line)$/)
    .map((node) => (node.props.testID === 'playlist-line' ? '|' : node.props.testID.replace('playlist-row-', '')));

/**
 * Favourites and downloads must be in place before the screen is rendered, because the tests check
 * what it does with them on opening.
 */
async function open({ favorites, downloaded = [] }: { favorites?: number[]; downloaded?: number[] } = {}) {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block.
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { ballExercises: { favorites } } } } } as never,
  }));
  // Despite its name, the action stores its payload as the new list of downloads, which is why it
  // can also fill the list. No file is written here.
  store.instance.dispatch(appActions.deleteBallExercisesFiles(downloaded));
  await NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true });
  renderInNavigator({ Home, MiniApps: MiniAppsStack }, { AlertModal });
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'BallExercises' }));
  await settle();
}

/**
 * Two steps: the platform's network is cut, and NetworkUtil is told about it, as it would be by a
 * connectivity event.
 */
async function goOffline() {
  platform.network.goOffline();
  await NetworkUtil.handleFirstConnectivityChange({ type: 'none', isConnected: false, isInternetReachable: false });
  await settle();
}

/**
 * Waits for the work a press starts. Tests that need to look at a transfer halfway use fireEvent
 * directly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
// Emptying the list keeps the downloads of one test from reaching the next.
afterEach(async () => {
  await signOutParent();
  store.instance.dispatch(appActions.deleteBallExercisesFiles([]));
  jest.useRealTimers();
});

it('plays exercise 1 on opening and steps next and previous, wrapping only forwards', async () => {
  await open();
  expect(title()).toBe('t_ball_ex1');
  expect(player()).toMatchObject({ source: videos[0].url, playing: true, loop: true });
  expect(screen.queryByTestId('video-play-overlay')).toBeNull();

  // On the first exercise, previous stays where it is instead of going round to the last.
  await press('media-bar-previous');
  expect(title()).toBe('t_ball_ex1');
  // Seven steps lead from exercise 1 to 8; the eighth press, below, wraps to 1.
  for (let i = 0; i < 7; i++) await press('media-bar-next');
  expect(title()).toBe('t_ball_ex8');
  await press('media-bar-next');
  expect(title()).toBe('t_ball_ex1');
  expect(player().source).toBe(videos[0].url);

  // The bar's play button and the overlay only switch playing.
  await press('media-bar-play');
  expect(player().playing).toBe(false);
  await press('video-play-overlay');
  expect(player().playing).toBe(true);
});

it('lists the favourites first in table order, with a line only when some are favourites', async () => {
  // Stored as 5, 2 but shown as 2, 5: the order of adding has no effect on the playlist.
  await open({ favorites: [5, 2] });
  expect(playlistOrder()).toEqual(['2', '5', '|', '1', '3', '4', '6', '7', '8']);

  // The bar's heart toggles the selected exercise; the list follows the user document.
  await press('media-bar-heart');
  // A new favourite is appended to the stored list, while the playlist puts exercise 1 first.
  expect(storedFavorites()).toEqual([5, 2, 1]);
  expect(playlistOrder()).toEqual(['1', '2', '5', '|', '3', '4', '6', '7', '8']);
  await press('playlist-heart-5');
  await press('playlist-heart-5');
  // The first press removes 5, leaving 2 and 1; the second appends it, so it ends up last.
  expect(storedFavorites()).toEqual([2, 1, 5]);
  for (const n of [3, 4, 6, 7, 8]) await press(`playlist-heart-${n}`);
  // With all eight as favourites there is nothing to separate, so the line is gone.
  expect(playlistOrder()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
});

it('downloads a video into the document directory, plays the copy, and deletes it again', async () => {
  await open();
  await press('playlist-row-3');
  expect(title()).toBe('t_ball_ex3');
  await press('media-download');

  expect(await platform.files.getInfo(`${documents()}3.mp4`)).toMatchObject({ exists: true });
  // Checks that the stored file is a video, not just that some file exists.
  expect((await platform.files.readData(`${documents()}3.mp4`)).contentType).toBe('video/mp4');
  expect(storedDownloads()).toEqual([3]);
  expect(screen.getByTestId('media-delete')).toBeTruthy();
  // The player moves to the copy as soon as the download ends, without another press, and goes
  // back to the remote address after the deletion.
  expect(player().source).toBe(`${documents()}3.mp4`);

  await press('media-delete');
  expect(await platform.files.getInfo(`${documents()}3.mp4`)).toMatchObject({ exists: false });
  expect(storedDownloads()).toEqual([]);
  expect(player().source).toBe(videos[2].url);
  expect(screen.getByTestId('media-download')).toBeTruthy();
});

it.each([
  ['an error status', { status: 500, body: { message: 'down' } }],
  ['a not-found answer', { status: 404 }],
  ['a dropped connection', 'drop' as const],
])('keeps no file and changes no list after %s', async (_, answer) => {
  // Starting with 5 in the list shows that a failure leaves existing entries alone; an empty list
  // couldn't reveal that they had been lost.
  await open({ downloaded: [5] });
  // The failing answer is tied to the path of video 3.
  platform.firestore.store.backend.media.answerWith(VIDEO_3, answer);
  await press('playlist-row-3');
  await press('media-download');
  // An error answer has a body too, so this makes sure it isn't left behind as the video file.
  expect(await platform.files.getInfo(`${documents()}3.mp4`)).toMatchObject({ exists: false });
  expect(storedDownloads()).toEqual([5]);
  expect(screen.getByTestId('media-download')).toBeTruthy();
  expect(player().source).toBe(videos[2].url);
  platform.firestore.store.backend.media.answerWith(VIDEO_3, null);
});

it('refuses presses while a transfer runs, so one download is made and listed once', async () => {
  await open();
  // Pressed without settling, so the next lines see the transfer still running. The busy indicator
  // replaces the button, which leaves nothing to press a second time.
  fireEvent.press(screen.getByTestId('media-download'));
  expect(screen.getByTestId('media-download-busy')).toBeTruthy();
  expect(screen.queryByTestId('media-download')).toBeNull();
  await settle();
  expect(platform.files.downloads.filter((d) => d.path.endsWith('/1.mp4'))).toHaveLength(1);
  expect(storedDownloads()).toEqual([1]);
});

it('lists a download that completes after the screen was left', async () => {
  await open();
  fireEvent.press(screen.getByTestId('media-download'));
  // Leaves while the transfer is still pending; settling first would let it finish on the screen.
  act(() => testNavigation.navigate('Home'));
  await settle();
  expect(screen.queryByTestId('ball-exercises-screen')).toBeNull();
  // The result has to reach the store even though the screen that started the transfer is gone.
  expect(storedDownloads()).toEqual([1]);
  expect(await platform.files.getInfo(`${documents()}1.mp4`)).toMatchObject({ exists: true });
});

it('offline: plays at once on opening, dims what is not downloaded, and refuses the rest with the alert', async () => {
  await open({ downloaded: [2] });
  await goOffline();
  // Exercise 1 isn't downloaded, yet it keeps playing and no alert appears: losing the connection
  // alone interrupts nothing.
  expect(player().playing).toBe(true);
  expect(screen.queryByTestId('alert')).toBeNull();
  // Styles can be nested arrays with empty entries, hence the flattening and the optional access.
  // A row counts as dimmed when one of its styles has opacity 0.5.
  const isDimmed = (n: number) =>
    [within(screen.getByTestId(`playlist-row-${n}`)).getByTestId('playlist-row-body').props.style]
      .flat(3)
      .some((style) => style?.opacity === 0.5);
  expect(isDimmed(2)).toBe(false);
  expect(isDimmed(3)).toBe(true);

  // A downloaded exercise plays from its copy, and the sheet closes.
  act(() => fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByTestId('playlist-row-2')));
  await settle();
  expect(player()).toMatchObject({ source: `${documents()}2.mp4`, playing: true });

  // Another one opens the alert, pauses with the overlay, and stays selected.
  await press('playlist-row-3');
  expect(screen.getByTestId('alert').props.children).toBe('t_no_internet_connection');
  // The refused exercise is still the selected one, although it doesn't play.
  expect(title()).toBe('t_ball_ex3');
  expect(player().playing).toBe(false);
  // The screen now lies under the alert, so hidden elements must be included to find the overlay.
  expect(screen.getByTestId('video-play-overlay', { includeHiddenElements: true })).toBeTruthy();
});

it('offline: refuses a download with the alert and still deletes a copy', async () => {
  await open({ downloaded: [1] });
  // open fills just the list, so the file is written here to give the deletion something to
  // remove.
  await platform.files.writeData(`${documents()}1.mp4`, { contentType: 'video/mp4', base64: 'AAAA' });
  await goOffline();
  await press('media-delete');
  expect(await platform.files.getInfo(`${documents()}1.mp4`)).toMatchObject({ exists: false });
  expect(storedDownloads()).toEqual([]);
  // With the copy gone the source is the remote address again, even offline, and this alone raises
  // no alert.
  expect(player().source).toBe(videos[0].url);
  expect(screen.queryByTestId('alert')).toBeNull();

  await press('media-download');
  expect(screen.getByTestId('alert')).toBeTruthy();
  expect(player().playing).toBe(false);
  // The refusal comes before any transfer is started, so the platform has recorded none.
  expect(platform.files.downloads).toEqual([]);
});
