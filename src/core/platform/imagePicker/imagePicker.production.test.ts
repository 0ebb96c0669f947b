/*
 * Checks the production image picker against a jest mock of expo-image-picker: options go in
 * unchanged, assets come back in the app's shape, and failures keep their code. The mock answers
 * cancelled until a test queues something for one call. Its camera permission is a shared object
 * that a test can switch, which is why it is granted again before each test.
 */
import * as Picker from 'expo-image-picker';

import { ProductionImagePicker } from './imagePicker.production';
import { setCameraPermission } from './expoImagePicker.mock';

jest.mock('expo-image-picker', () => require('./expoImagePicker.mock').expoImagePickerMock());

const picker = new ProductionImagePicker();
/**
 * The mock's functions keep the library's types, so the casts are needed to queue answers on them.
 */
const library = Picker.launchImageLibraryAsync as jest.Mock;
const camera = Picker.launchCameraAsync as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's implementations, so an unscripted pick still
  // answers cancelled and not.toHaveBeenCalled sees just the current test.
  jest.clearAllMocks();
  setCameraPermission(Picker, true);
});

/**
 * A full library asset, including assetId and exif, which the app's shape leaves out. Overrides
 * come last, so an explicit null or undefined replaces the default.
 */
const asset = (overrides: Partial<Picker.ImagePickerAsset>): Picker.ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/1.jpg',
  assetId: 'A1',
  width: 3024,
  height: 4032,
  type: 'image',
  fileName: 'IMG_0001.JPG',
  fileSize: 204_800,
  mimeType: 'image/jpeg',
  exif: null,
  ...overrides,
});

it('passes the options on and answers with the picked assets in our shape', async () => {
  library.mockResolvedValueOnce({
    canceled: false,
    assets: [
      asset({}),
      asset({ uri: 'file:///cache/2.mov', type: 'pairedVideo', fileName: null, fileSize: undefined }),
    ],
  });
  const options = { mediaTypes: ['images' as const, 'videos' as const], selectionLimit: 2, quality: 0.5 };
  // The pairedVideo asset becomes a plain video. toEqual treats an undefined property as absent,
  // so the missing fileSize needs no entry, while the null fileName must match. Its image MIME
  // type is just the helper's default passed through.
  expect(await picker.launchImageLibraryAsync(options)).toEqual({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/ImagePicker/1.jpg',
        width: 3024,
        height: 4032,
        type: 'image',
        fileName: 'IMG_0001.JPG',
        fileSize: 204_800,
        mimeType: 'image/jpeg',
      },
      { uri: 'file:///cache/2.mov', width: 3024, height: 4032, type: 'video', fileName: null, mimeType: 'image/jpeg' },
    ],
  });
  expect(library).toHaveBeenCalledWith(options);
});

it.each([
  ['a live photo is an image', 'livePhoto', 'image'],
  ['an unknown kind stays unknown', null, undefined],
])('maps the asset kind: %s', async (_, type, expected) => {
  // The cast lets the table feed in null as well as named kinds; null is expected to come out as
  // undefined.
  library.mockResolvedValueOnce({
    canceled: false,
    assets: [asset({ type: type as Picker.ImagePickerAsset['type'] })],
  });
  const result = await picker.launchImageLibraryAsync();
  expect(result.assets?.[0].type).toBe(expected);
});

it('answers a cancelled pick as cancelled', async () => {
  await expect(picker.launchImageLibraryAsync()).resolves.toEqual({ canceled: true, assets: null });
});

it('asks for the camera permission before opening the camera', async () => {
  // This queued answer replaces the mock's own permission check for one call, so the permission
  // request has to be asserted separately below.
  camera.mockResolvedValueOnce({ canceled: false, assets: [asset({})] });
  const result = await picker.launchCameraAsync({ quality: 0.5 });
  expect(result.canceled).toBe(false);
  expect(Picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  expect(camera).toHaveBeenCalledWith({ quality: 0.5 });
});

it('refuses the camera without the permission, with the library’s code, and does not open it', async () => {
  setCameraPermission(Picker, false);
  await expect(picker.launchCameraAsync()).rejects.toMatchObject({ code: 'ERR_MISSING_CAMERA_PERMISSION' });
  // The mock's camera would reject with the same code if it were opened, so the code alone does
  // not show where the refusal came from; this line does.
  expect(camera).not.toHaveBeenCalled();
});

it('keeps the library’s code and message when a pick fails', async () => {
  library.mockRejectedValueOnce(
    Object.assign(new Error('Failed to read picked image'), { code: 'ERR_FAILED_TO_READ_IMAGE' }),
  );
  await expect(picker.launchImageLibraryAsync()).rejects.toMatchObject({
    code: 'ERR_FAILED_TO_READ_IMAGE',
    message: 'Failed to read picked image',
  });
});
