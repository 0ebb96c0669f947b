/*
 * Drives the yoga screen through the real navigator and store, and checks what it shows, plays,
 * stores and keeps on disk. Each test calls open, which signs a parent in, prepares storage, store
 * and network, and only then navigates to the screen; after that, presses go in by testID. Results
 * are read back from the platform's player, files and Firestore and from the store, not just from
 * the rendered rows. The store outlives a single test, so afterEach empties the download lists
 * again.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type UserDocument } from '../../../core/db/accountDocuments';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../../core/platform';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { appActions } from '../../../core/store/appSlice';
import { store } from '../../../core/store/store';
import { renderInNavigator, testNavigation } from '../../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../../MiniAppsStack';
import { signInParent, signOutParent } from '../../testing/signedInParent';
import { yogaFolder } from './yogaHelpers';
import { settle } from '../../../testing/settle';

/**
 * Both are set anew by open, so the helpers below work only after it has run.
 */
let platform: LocalPlatform;
let uid: string;
const CLIP = { contentType: 'video/mp4', base64: 'AAAAIGZ0eXBpc29t' };
/**
 * The index is the pose. Poses 0 and 11 carry the language in their file name, and the list of
 * downloads holds these names, not pose numbers.
 */
const FILES = ['0_bg', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11_bg'];

function AlertModal() {
  const params = useRoute().params as { title?: string };
  return <Text testID="alert">{params.title}</Text>;
}
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Queries skip elements hidden from accessibility by default; this option also finds parts of the
 * screen while an alert lies over it.
 */
const hidden = { includeHiddenElements: true };
const storedDownloads = () => store.instance.getState().app.miniAppsData.yoga.downloaded;
/**
 * Read from the user's document, so a passing check means that the heart's change was written
 * there.
 */
const storedFavorites = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps?.yoga
    ?.favorites;
const player = () => platform.video.lastPlayer()!;
const title = () => screen.getByTestId('media-title', hidden).props.children;
const exists = async (path: string) => (await platform.files.getInfo(path)).exists;
/**
 * Turns the list into its order, e.g. 2, 5, | and 0 for two favourites, the line and the first
 * other pose. The anchored pattern leaves out playlist-row-body, which sits inside the rows.
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^playlist-(row-\d+|line)$/)
    .map((node) => (node.props.testID === 'playlist-line' ? '|' : node.props.testID.replace('playlist-row-', '')));
/**
 * Each row has a body with the same testID, so the search stays within one row. Styles may come as
 * nested arrays, hence the flattening.
 */
const isDimmed = (pose: number) =>
  [within(screen.getByTestId(`playlist-row-${pose}`, hidden)).getByTestId('playlist-row-body', hidden).props.style]
    .flat(3)
    .some((style) => style?.opacity === 0.5);

/**
 * Tells both sides the same state: the app-wide NetworkUtil and the platform's network, which
 * useNetworkStatus listens to.
 */
async function setNetwork(isConnected: boolean) {
  const state = { type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable: isConnected } as const;
  await NetworkUtil.handleFirstConnectivityChange(state);
  platform.network.setState(state);
}

type Open = {
  favorites?: number[];
  /**
   * Only listed in the store; no file is created for these names.
   */
  downloaded?: string[];
  online?: boolean;
  seed?: string[];
  /**
   * Runs after sign-in, when platform is set, and before the screen exists.
   */
  prepare?: () => Promise<void>;
};

/**
 * The order matters: files, lists and network must be in place before the screen opens, because
 * the tests check what it makes of them on opening.
 */
async function open({ favorites, downloaded = [], online = true, seed = FILES, prepare }: Open = {}) {
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { yoga: { favorites } } } } } as never,
  }));
  for (const name of seed) platform.cloudStorage.seedFile(`pregnancy/yoga-videos/${name}.mp4`, CLIP);
  // Despite its name, the action takes the names that are to remain: given ['7'], the list is
  // ['7'].
  store.instance.dispatch(appActions.deleteYogaFiles(downloaded));
  await setNetwork(online);
  await prepare?.();
  renderInNavigator({ Home, MiniApps: MiniAppsStack }, { AlertModal });
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'Yoga' }));
  await settle();
}

/**
 * Lets pending work finish after the press. Tests that look at a state in between call fireEvent
 * themselves.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, hidden));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await signOutParent();
  store.instance.dispatch(appActions.deleteYogaFiles([]));
  store.instance.dispatch(appActions.deleteBallExercisesFiles([]));
  jest.useRealTimers();
});

// Previous from pose 0 wraps to 11, and two steps forward pass 0 again and reach 1. The mute
// outlasts the change of pose.
it('streams the first pose online, mutes, and steps through the list both ways around', async () => {
  await open();
  expect(title()).toBe('t_yoga_pose0_name');
  expect(player().source).toMatch(/pregnancy%2Fyoga-videos%2F0_bg\.mp4/);
  expect(player()).toMatchObject({ playing: true, loop: true, muted: false });
  // The Local build's stand-in clip, as its storage holds it.
  expect(screen.getByText('3 KB')).toBeTruthy();

  await press('yoga-mute');
  expect(player().muted).toBe(true);
  await press('media-bar-previous');
  expect(title()).toBe('t_yoga_pose11_name');
  await press('media-bar-next');
  await press('media-bar-next');
  expect(title()).toBe('t_yoga_pose1_name');
  expect(player().source).toMatch(/yoga-videos%2F1\.mp4/);
  expect(player().muted).toBe(true);
});

// Favourites stored as [5, 2] are listed by pose, 2 before 5. Next follows the pose numbers and
// not the list: after 2 comes 3, although 5 is the row below.
it('lists the favourites first, a line, then the others; the hearts write the favourites', async () => {
  await open({ favorites: [5, 2] });
  expect(rowOrder()).toEqual(['2', '5', '|', '0', '1', '3', '4', '6', '7', '8', '9', '10', '11']);
  await press('playlist-row-2');
  expect(title()).toBe('t_yoga_pose2_name');
  await press('media-bar-next');
  expect(title()).toBe('t_yoga_pose3_name');
  await press('media-bar-heart');
  expect(storedFavorites()).toEqual([5, 2, 3]);
  await press('playlist-heart-5');
  expect(storedFavorites()).toEqual([2, 3]);
});

it('downloads a pose into its folder, keeps streaming online, plays the copy offline, and deletes it', async () => {
  await open();
  await press('playlist-row-3');
  await press('media-download');
  expect(await exists(`${yogaFolder()}3.mp4`)).toBe(true);
  expect(await exists(`${platform.files.documentDirectory}3.mp4`)).toBe(false);
  expect(storedDownloads()).toEqual(['3']);
  expect(screen.getByTestId('media-delete')).toBeTruthy();
  // Online, the source remains a download address even though a copy now exists.
  expect(StorageUtil.isDownloadUrl(player().source)).toBe(true);

  // A change of connectivity lists anew and selects the first pose, which is not downloaded.
  await act(() => setNetwork(false));
  await settle();
  expect(title()).toBe('t_yoga_pose0_name');
  expect(screen.getByTestId('alert', hidden)).toBeTruthy();
  expect(player().playing).toBe(false);
  expect(isDimmed(0)).toBe(true);
  expect(isDimmed(3)).toBe(false);

  await press('playlist-row-3');
  expect(player()).toMatchObject({ source: `${yogaFolder()}3.mp4`, playing: true });
  await press('media-delete');
  expect(await exists(`${yogaFolder()}3.mp4`)).toBe(false);
  expect(storedDownloads()).toEqual([]);
  expect(screen.getByTestId('media-download', hidden)).toBeTruthy();
});

// Opening offline raises no alert by itself; the step to the next pose does. The title still moves
// on, but nothing plays.
it('offline in "bg" with nothing downloaded: twelve dimmed rows, no address, and next is refused', async () => {
  await open({ online: false });
  expect(screen.getAllByTestId(/^playlist-row-\d+$/, hidden)).toHaveLength(12);
  expect([0, 5, 11].every(isDimmed)).toBe(true);
  expect(title()).toBe('t_yoga_pose0_name');
  expect(player().source).toBe('');
  expect(screen.queryByTestId('alert')).toBeNull();

  await press('media-bar-next');
  expect(title()).toBe('t_yoga_pose1_name');
  expect(screen.getByTestId('alert', hidden).props.children).toBe('t_no_internet_connection');
  expect(player().playing).toBe(false);
  // The play button then does nothing, and a download is refused with the alert.
  await press('media-bar-play');
  expect(player().playing).toBe(false);
  await press('media-download');
  expect(platform.files.downloads).toEqual([]);
});

// Pose 7 is listed beforehand to show that a failed download leaves the other entries alone.
it.each([
  ['an error status', { status: 503, body: 'busy' }],
  ['a not-found answer', { status: 404 }],
])('keeps no file and no listing after %s', async (_, answer) => {
  await open({ downloaded: ['7'] });
  platform.cloudStorage.answerDownloads('pregnancy/yoga-videos/3.mp4', answer);
  await press('playlist-row-3');
  await press('media-download');
  expect(await exists(`${yogaFolder()}3.mp4`)).toBe(false);
  expect(storedDownloads()).toEqual(['7']);
  expect(screen.getByTestId('media-download')).toBeTruthy();
});

it('shows the spinner during the set-up and a transfer, and takes no press meanwhile', async () => {
  await open();
  // Pressed without settling, so that the busy state can be seen before the transfer ends.
  fireEvent.press(screen.getByTestId('media-download'));
  expect(screen.getByTestId('media-download-busy')).toBeTruthy();
  expect(screen.queryByTestId('media-download')).toBeNull();
  await settle();
  expect(platform.files.downloads.filter((d) => d.path.endsWith('/0_bg.mp4'))).toHaveLength(1);
  expect(storedDownloads()).toEqual(['0_bg']);
});

// Leaves before anything has settled: the file and its listing must not depend on the screen still
// being open.
it('lists a download that completes after the screen was left', async () => {
  await open();
  fireEvent.press(screen.getByTestId('media-download'));
  act(() => testNavigation.navigate('Home'));
  await settle();
  expect(storedDownloads()).toEqual(['0_bg']);
  expect(await exists(`${yogaFolder()}0_bg.mp4`)).toBe(true);
});

it('tidies older downloads, keeping the poses copied in the yoga folder', async () => {
  const top = (name: string) => `${platform.files.documentDirectory}${name}.mp4`;
  await open({
    downloaded: ['4', '5', '2', '../x'],
    prepare: async () => {
      for (const name of ['4', '5', '2']) await platform.files.writeData(top(name), CLIP);
      await platform.files.writeData(`${yogaFolder()}5.mp4`, CLIP);
      // Exercise 2 of the ball exercises lies at the same place.
      store.instance.dispatch(appActions.deleteBallExercisesFiles([2]));
    },
  });
  // Pose 4 had only a top-level copy and loses both file and listing. Pose 5 stays listed through
  // its copy in the yoga folder. Pose 2 keeps its file, since the ball exercises list the same
  // one.
  expect(storedDownloads()).toEqual(['5', '2', '../x']);
  expect(await exists(top('4'))).toBe(false);
  expect(await exists(top('5'))).toBe(false);
  expect(await exists(top('2'))).toBe(true);
  expect(await exists(`${yogaFolder()}5.mp4`)).toBe(true);
  // Pose 5 still counts as downloaded: its control offers the delete.
  await press('playlist-row-5');
  expect(screen.getByTestId('media-delete')).toBeTruthy();
});

// With no file in storage there is no pose to select, so title and source are empty and the
// download control is absent.
it('shows an empty player without a crash when nothing can be listed online', async () => {
  await open({ seed: [] });
  expect(title()).toBe('');
  expect(player().source).toBe('');
  expect(screen.queryByTestId('media-download')).toBeNull();
  await press('media-bar-next');
  expect(screen.getByTestId('yoga-screen')).toBeTruthy();
});
