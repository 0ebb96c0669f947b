/*
 * Checks the yoga tables and helpers against a local platform whose files, cloud storage and
 * key-value store live in memory. Each test starts online, in "bg", with the clips seeded in cloud
 * storage and an empty ball list; it then changes the language, the connection or the device files
 * and looks at what is listed, named or deleted. The language and the online status are read by
 * the helpers when called, so they must be set before the call.
 */
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { type LocalPlatform, resetLocalPlatform } from '../../../core/platform';
import { appActions } from '../../../core/store/appSlice';
import { store } from '../../../core/store/store';
import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { poses, videos } from './yogaTables';
import {
  cleanupOldDownloads,
  getNameAndType,
  getNextPreviousPose,
  getVideoUrl,
  getYogaVideos,
  namesWithoutCopy,
  yogaFolder,
  type YogaVideo,
} from './yogaHelpers';

/**
 * Replaced before each test, so helpers that use it, such as `top`, must read it when called and
 * not when the module loads.
 */
let platform: LocalPlatform;
const CLIP = { contentType: 'video/mp4', base64: 'AAAAIGZ0eXBpc29t' };
/**
 * Poses 0 and 11 have a file per language, here only "bg" and "de"; the tests use "ro" as a
 * language with no file in storage.
 */
const ALL_FILES = ['0_bg', '0_de', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11_bg', '11_de'];
/**
 * A path at the top of the document folder, where the clean-up looks, as opposed to yogaFolder(),
 * where the listing looks.
 */
const top = (name: string) => `${platform.files.documentDirectory}${name}.mp4`;

/**
 * Goes through NetworkUtil's own handler, so that the helpers, which ask NetworkUtil for the
 * status, see the change.
 */
async function setOnline(isConnected: boolean) {
  await NetworkUtil.handleFirstConnectivityChange({
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: isConnected,
  });
}

// The platform is reset first, because the files must be seeded in the new one. The store is not
// recreated, so the language and the ball list left by an earlier test are set back by hand.
beforeEach(async () => {
  platform = resetLocalPlatform(memoryKeyValueStore());
  for (const name of ALL_FILES) platform.cloudStorage.seedFile(`pregnancy/yoga-videos/${name}.mp4`, CLIP);
  store.instance.dispatch(appActions.setLang('bg'));
  store.instance.dispatch(appActions.deleteBallExercisesFiles([]));
  await setOnline(true);
});
afterEach(() => store.instance.dispatch(appActions.setLang('bg')));

it('holds twelve poses with their keys, sizes and placeholders', () => {
  expect(poses.map((pose) => pose.desc)).toEqual([
    '',
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `t_yoga_pose${n}_desc`),
    '',
  ]);
  expect(poses[5].name).toBe('t_yoga_pose5_name');
  // The question marks are part of the table's `url`; offlineUrl strips them, so "?5.mp4?" is
  // listed offline as "5.mp4".
  expect(videos.map((row) => row.url)).toEqual([
    '?0_bg.mp4?',
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `?${n}.mp4?`),
    '?11_bg.mp4?',
  ]);
  expect(videos.every((row, i) => row.pose === i && row.thumbnail)).toBe(true);
});

it('lists every pose online with its download address, and names each by its file', async () => {
  store.instance.dispatch(appActions.setLang('de'));
  const list = await getYogaVideos();
  expect(list.map((entry) => entry.pose)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  // The folder separators in the address are encoded as %2F, so getNameAndType must cut after the
  // last %2F as well as after the last slash to reach "0_de".
  expect(list[0].url).toMatch(/pregnancy%2Fyoga-videos%2F0_de\.mp4\?alt=media&token=/);
  expect(list.map((entry) => getNameAndType(entry).name)).toEqual([
    '0_de',
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
    '11_de',
  ]);
  expect(getNameAndType(list[3]).type).toBe('.mp4');
  expect(list.every((entry) => entry.localPath === '')).toBe(true);
});

it('leaves out a pose whose address cannot be had and that has no copy; a copy keeps it, with its name', async () => {
  await platform.cloudStorage.delete('pregnancy/yoga-videos/5.mp4');
  // No file of poses 0 and 11 for this language in storage.
  store.instance.dispatch(appActions.setLang('ro'));
  await platform.files.writeData(`${yogaFolder()}11_ro.mp4`, CLIP);
  const list = await getYogaVideos();
  // Of twelve poses, 5 lost its file and 0 has none in "ro", which leaves ten. Pose 11 has no "ro"
  // file in storage either, but its device copy keeps it.
  expect(list.map((entry) => entry.pose)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11]);
  const eleven = list.find((entry) => entry.pose === 11)!;
  expect(eleven).toMatchObject({ url: '', localPath: `${yogaFolder()}11_ro.mp4` });
  expect(getNameAndType(eleven)).toEqual({ name: '11_ro', type: '.mp4' });
});

it('offline in "bg" lists all twelve by their names; in "de" only what is on the device', async () => {
  await setOnline(false);
  const bg = await getYogaVideos();
  expect(bg).toHaveLength(12);
  expect(bg[0]).toMatchObject({ url: '0_bg.mp4', localPath: '' });
  expect(bg[5].url).toBe('5.mp4');
  expect(getNameAndType(bg[0]).name).toBe('0_bg');

  store.instance.dispatch(appActions.setLang('de'));
  await platform.files.writeData(`${yogaFolder()}0_de.mp4`, CLIP);
  const de = await getYogaVideos();
  // Offline the table names poses 0 and 11 only in "bg", so in "de" both lose their url. Pose 0
  // returns through its copy, pose 11 has none and drops out: eleven remain.
  expect(de.map((entry) => entry.pose)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(de[0]).toMatchObject({ url: '', localPath: `${yogaFolder()}0_de.mp4` });
  expect(getNameAndType(de[0]).name).toBe('0_de');
});

// The copy looked for is "0_ro.mp4", so the "0_bg.mp4" on the device doesn't count for the
// listing, and listing deletes nothing.
it('leaves pose 0 of another language unmatched after a change of language; its file stays', async () => {
  await platform.files.writeData(`${yogaFolder()}0_bg.mp4`, CLIP);
  store.instance.dispatch(appActions.setLang('ro'));
  await setOnline(false);
  const list = await getYogaVideos();
  expect(list.find((entry) => entry.pose === 0)).toBeUndefined();
  expect((await platform.files.getInfo(`${yogaFolder()}0_bg.mp4`)).exists).toBe(true);
});

it('gives no name for an empty entry, and the addresses of a pose', async () => {
  expect(getNameAndType(undefined)).toEqual({ name: '', type: '' });
  expect(getNameAndType({})).toEqual({ name: '', type: '' });
  const list = await getYogaVideos();
  expect(getVideoUrl(3, list)).toEqual({ url: list[3].url, localPath: '' });
  expect(getVideoUrl(3, [])).toEqual({ url: '', localPath: '' });
});

/**
 * The cast is enough because getNextPreviousPose reads nothing but `pose` from an entry.
 */
const listOf = (...poseNumbers: number[]) => poseNumbers.map((pose) => ({ pose }) as YogaVideo);

// Pose 7 is not listed, so its index is -1: next is position 0, pose 1, and previous is position
// -2, which wraps to 1 in a list of three, pose 2. An empty list gives the pose itself back both
// ways.
it.each([
  [3, [1, 2, 3], 1, 2],
  [1, [1, 2, 3], 2, 3],
  [7, [1, 2, 3], 1, 2],
  [2, [2], 2, 2],
  [4, [], 4, 4],
])('steps from pose %p in %j to next %p and previous %p', (pose, list, next, previous) => {
  expect(getNextPreviousPose(pose, listOf(...list))).toEqual({ next, previous });
});

describe('the clean-up of older downloads at the top of the document folder', () => {
  it('deletes the listed yoga files found there and gives their names in order', async () => {
    await platform.files.writeData(top('9'), CLIP);
    await platform.files.writeData(top('0_bg'), CLIP);
    // The result follows the order of the names passed in, not the order of writing, and "4" is
    // absent because no such file was at the top.
    expect(await cleanupOldDownloads(['0_bg', '4', '9'])).toEqual(['0_bg', '9']);
    expect((await platform.files.getInfo(top('9'))).exists).toBe(false);
    expect((await platform.files.getInfo(top('0_bg'))).exists).toBe(false);
  });

  it('never deletes a ball video that the ball list holds, nor a name outside the table', async () => {
    // The payload is the list that remains, so this makes pose 3 a ball download. "3" is a valid
    // yoga name too, and only the ball list protects it; the other names fail the name pattern.
    store.instance.dispatch(appActions.deleteBallExercisesFiles([3]));
    for (const name of ['3', '12', 'notes']) await platform.files.writeData(top(name), CLIP);
    await platform.files.writeData(`${platform.files.documentDirectory}log.txt`, CLIP);
    expect(await cleanupOldDownloads(['3', '12', 'notes', '../log', 'log.txt'])).toEqual([]);
    for (const name of ['3', '12', 'notes']) expect((await platform.files.getInfo(top(name))).exists).toBe(true);
    expect((await platform.files.getInfo(`${platform.files.documentDirectory}log.txt`)).exists).toBe(true);
  });

  it('keeps the names whose copy in the yoga folder is still there', async () => {
    await platform.files.writeData(`${yogaFolder()}4.mp4`, CLIP);
    // Only the yoga folder is looked at: "4" has its copy there and is kept out of the result.
    expect(await namesWithoutCopy(['4', '6'])).toEqual(['6']);
  });
});
