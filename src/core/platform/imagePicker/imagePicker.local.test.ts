/*
 * Exercises the local image picker in two setups: replies queued per source, and a default reply
 * that copies a fetched picture into the local file system. Each test builds its own picker, so
 * queues and recorded calls do not carry over; the clock is the shared state and is put back after
 * each test.
 */
import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { fixClock, resetClock } from '../../clock';
import { LocalFileSystem } from '../fileSystem/fileSystem.local';
import { LocalImagePicker, ownPhotoReply, pickedImages } from './imagePicker.local';

afterEach(resetClock);

describe('the scripted photo library and camera', () => {
  it('answers each source from its own queue, in order, and cancels when nothing is queued', async () => {
    const picker = new LocalImagePicker();
    // The second reply is a completed pick with no assets. It is still a reply, so it is handed
    // out as it stands and the default is not consulted until the queue is empty.
    picker.reply('library', pickedImages({ uri: 'file:///a.jpg' }), { canceled: false, assets: [] });
    picker.reply('camera', pickedImages({ uri: 'file:///b.jpg' }));
    expect((await picker.launchCameraAsync()).assets?.[0].uri).toBe('file:///b.jpg');
    expect((await picker.launchImageLibraryAsync({ quality: 0.5 })).assets?.[0].uri).toBe('file:///a.jpg');
    expect(await picker.launchImageLibraryAsync()).toEqual({ canceled: false, assets: [] });
    expect(await picker.launchImageLibraryAsync()).toEqual({ canceled: true, assets: null });
    // The list follows the order of the picks, not of the queueing: the camera was asked first
    // although its reply was queued last. The third library pick is recorded too, even though it
    // was cancelled.
    expect(picker.calls.map((call) => call.source)).toEqual(['camera', 'library', 'library', 'library']);
    expect(picker.calls[1].options).toEqual({ quality: 0.5 });
  });

  it("rejects a failed pick with the library's code", async () => {
    const picker = new LocalImagePicker();
    // An error reply is queued like a result, and the pick turns it into a rejection.
    picker.reply('camera', { error: { code: 'ERR_CAMERA_UNAVAILABLE', message: 'No camera' } });
    await expect(picker.launchCameraAsync()).rejects.toMatchObject({
      code: 'ERR_CAMERA_UNAVAILABLE',
      message: 'No camera',
    });
  });
});

describe("the browser build's own photo", () => {
  const PICTURE = { status: 200, contentType: 'image/jpeg', base64: '/9j/4AAQ' };

  it('copies the picture into the document folder and gives that file, a new one per pick', async () => {
    // File names join the clock's reading and a running count. When both picks read the same
    // moment, the count, 1 and then 2, keeps the second file from overwriting the first. One reply
    // function serves both sources, so they share that count.
    fixClock('2027-03-01T10:00:00Z');
    const files = new LocalFileSystem(memoryKeyValueStore());
    const picker = new LocalImagePicker();
    picker.setDefault(
      ownPhotoReply(
        files,
        async () => PICTURE,
        async () => '/assets/pickedPhoto.jpg',
      ),
    );
    const first = await picker.launchImageLibraryAsync();
    const second = await picker.launchCameraAsync();
    const [uri, other] = [first.assets?.[0].uri ?? '', second.assets?.[0].uri ?? ''];
    expect(uri.startsWith(files.documentDirectory)).toBe(true);
    expect(other).not.toBe(uri);
    expect(await files.readData(uri)).toEqual({ contentType: 'image/jpeg', base64: '/9j/4AAQ' });
  });

  it('fails with a code when the picture cannot be read', async () => {
    const files = new LocalFileSystem(memoryKeyValueStore());
    const picker = new LocalImagePicker();
    picker.setDefault(
      ownPhotoReply(
        files,
        async () => ({ ...PICTURE, status: 404 }),
        async () => '/missing.jpg',
      ),
    );
    await expect(picker.launchImageLibraryAsync()).rejects.toMatchObject({ code: 'ERR_FAILED_TO_READ_IMAGE' });
  });
});
