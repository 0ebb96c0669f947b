import { type BabyPhotoNavigationProp } from '../core/navigation/routeTypes';
import { safeFileName, isPlainSegment } from '../core/storage/attachmentPaths';
import { CacheUtil } from '../core/cache/CacheUtil';
import { ConfigUtil } from '../core/config/ConfigUtil';
import { type UserDocument } from '../core/db/accountDocuments';
import { LogUtil } from '../core/log/LogUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { platform } from '../core/platform';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { random } from '../core/random';
import { StorageUtil } from '../core/storage/StorageUtil';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { accountSession, afterDelay, delayInSession } from '../core/utils/accountTimers';
import { messageOf } from '../core/utils/errorMessage';
import { ShareUtil } from '../ui/share/ShareUtil';
import {
  type BellyPhotoEntry,
  type BellyPhotoImage,
  type BellyPhotoMap,
  entryOf,
  type GalleryItem,
  galleryItems,
} from './bellyPhotoTypes';
import { PermissionsUtil } from './PermissionsUtil';
import { StickerEditor } from './stickerEditor/StickerEditor';
import { stickersFor } from './stickers';
import { type AlertModalParams } from '../ui/modals/dialogRouteTypes';

const log = LogUtil.createLog('BabyPhoto', '#345d7b');

export const BABY_PHOTO_CATEGORY = 'babyPhoto';
const REMOVE_LEGACY_DELAY_MS = 1000;
const REMOVE_ENTRY_DELAY_MS = 500;
const SAVED_NOTICE_DELAY_MS = 2000;
const ALBUM_SUFFIX = ' - BELLY PHOTOS';

type Translate = (key: string, params?: readonly unknown[]) => string;
type Navigate = BabyPhotoNavigationProp['navigate'];

export type UploadImageOptions = {
  navigate: Navigate;
  week: number;
  editImage?: boolean;
  isPopup?: boolean;
  translateStatic: Translate;
  /** The collage editor takes the picked photo's address instead of the camera screen opening. */
  setCollage?: (uri: string) => void;
};

export type DownloadImageOptions = {
  title: string;
  captureImage: string;
  setLoading: (isLoading: boolean) => void;
  appName: string;
};

const hasEntries = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** Whether an id and name can name a stored object: each exactly one plain path segment. */
const isStorableName = (id: unknown, name: unknown): name is string =>
  isPlainSegment(id) && typeof name === 'string' && name !== '' && safeFileName(name) === name;

const objectName = (id: string, name: string) => `${id}/${name}`;

/** Removes a stored photo when its id and name can only name a belly photo; its outcome is logged. */
function deleteStoredPhoto(entry: BellyPhotoEntry): void {
  if (!isStorableName(entry.id, entry.name)) {
    log('No stored photo to delete for an entry without a plain id and name');
    return;
  }
  StorageUtil.deleteFile({ category: BABY_PHOTO_CATEGORY, name: objectName(entry.id!, entry.name) });
}

function writeWeek(week: number | string, entry: BellyPhotoEntry | undefined): Promise<unknown> {
  return PregnancyClass.updatePregnancyData({ miniApps: { babyPhoto: { [String(week)]: entry } } }, 'overwrite');
}

/** A failed write of a week's entry: logged, and handed to the screen that started it. */
const writeFailure = (what: string, onFailed?: (error: unknown) => void) => (error: unknown) => {
  log(`${what} failed: ${messageOf(error)}`);
  onFailed?.(error);
};

/** The belly-photo diary's operations: storage, the week entries, the pickers, the album and the editor. */
export const BabyPhotoUtil = {
  getProfile(): UserDocument | null {
    return userSelectors.profile(store.instance.getState());
  },

  getMiniAppData(): BellyPhotoMap | undefined {
    const map = userSelectors.pregnancyData(store.instance.getState())?.miniApps?.babyPhoto;
    return map && typeof map === 'object' ? (map as BellyPhotoMap) : undefined;
  },

  /**
   * Uploads the photo and gives its download address; nothing for an incomplete image or a failed upload, which
   * goes to `onFailed` with its error (a full storage, say) for the screen to tell.
   */
  async saveImages(image: BellyPhotoImage, onFailed?: (error?: unknown) => void): Promise<string | undefined> {
    const { id, name, filePath } = image;
    if (!id || !name || !filePath || !isStorableName(id, name)) {
      log('Error saving images: a file, and an id and name of one plain segment each, are needed');
      onFailed?.();
      return undefined;
    }
    const stored = objectName(id, name);
    try {
      await StorageUtil.saveFiles({ category: BABY_PHOTO_CATEGORY, name: stored }, filePath);
      const url = await StorageUtil.getUrl(BABY_PHOTO_CATEGORY, stored);
      CacheUtil.cacheImages(BABY_PHOTO_CATEGORY, [id], [stored]).catch(() => {});
      return url;
    } catch (error) {
      log('Error saving images:', error);
      onFailed?.(error);
      return undefined;
    }
  },

  /**
   * Starts writing the week's entry; without an address nothing is written. With `keepIdentity` only the address
   * changes, for a file stored again under the entry's own id and name. A failed write goes to `onFailed`.
   */
  async updateBabyPhoto(
    week: number,
    image: BellyPhotoImage,
    filePath: string | undefined,
    keepIdentity = false,
    onFailed?: (error: unknown) => void,
  ): Promise<void> {
    if (!filePath) return;
    const entry: BellyPhotoEntry = keepIdentity ? { filePath } : { filePath, id: image.id, name: image.name };
    writeWeek(week, entry).catch(writeFailure('Writing the week photo', onFailed));
  },

  /**
   * Starts replacing the week's photo with one stored under a new id and name. The entry takes the new pair with
   * the new address, and only once that is written is the old file removed, so the entry always names its file. A
   * failed write goes to `onFailed`.
   */
  async replaceBabyPhoto(
    week: number,
    image: BellyPhotoImage,
    filePath: string | undefined,
    onFailed?: (error: unknown) => void,
  ): Promise<void> {
    if (!filePath) return;
    const previous = entryOf(BabyPhotoUtil.getMiniAppData(), week);
    writeWeek(week, { filePath, id: image.id, name: image.name }).then(
      () => {
        if (previous && (previous.id !== image.id || previous.name !== image.name)) deleteStoredPhoto(previous);
      },
      writeFailure('Replacing the week photo', onFailed),
    );
  },

  /**
   * Starts removing the stored photo and, 500 ms later, the week's entry; other weeks and "alerts" stay. A failed
   * write goes to `onFailed`.
   */
  async deleteImage(week: number, entry: BellyPhotoEntry, onFailed?: (error: unknown) => void): Promise<void> {
    deleteStoredPhoto(entry);
    afterDelay(REMOVE_ENTRY_DELAY_MS, () => {
      writeWeek(week, undefined).catch(writeFailure('Removing the week photo', onFailed));
    });
  },

  /** Picks one photo from the library and opens the camera screen's preview on it (or gives it to a collage). */
  async uploadImage(options: UploadImageOptions): Promise<void> {
    const { navigate, week, editImage, isPopup, translateStatic, setCollage } = options;
    let result;
    try {
      result = await platform.imagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        selectionLimit: 1,
        allowsMultipleSelection: false,
        quality: 0.5,
      });
    } catch (error) {
      log('Picking a photo failed:', error);
      return;
    }
    if (result.canceled) return;
    const [asset] = result.assets;
    if (!asset) {
      const params: AlertModalParams = {
        title: 't_wrong_format_warning',
        isWarning: true,
        btnTxt: translateStatic('t_yes'),
        btnFunc: () => void BabyPhotoUtil.uploadImage(options),
        secondText: translateStatic('t_back'),
      };
      navigate('AlertModal', params);
      return;
    }
    if (setCollage) {
      setCollage(asset.uri);
      return;
    }
    const fallbackName = asset.uri.split('/').pop() || `${week}.jpg`;
    const image: BellyPhotoImage = {
      id: random.uuid(),
      filePath: asset.uri,
      // The picker's name becomes one plain segment of the storage path.
      name: safeFileName(asset.fileName || fallbackName),
      height: asset.height,
    };
    navigate('MiniApps', {
      screen: 'BabyPhoto',
      params: { screen: 'CameraScreen', params: { image, week, editImage, isPopup } },
    });
  },

  /** Saves an image into the belly-photo album; the notice follows a successful save after 2 s. */
  async downloadImage({ title, captureImage, setLoading, appName }: DownloadImageOptions): Promise<void> {
    setLoading(true);
    if (ConfigUtil.isAndroid() && PermissionsUtil.needsStoragePermission()) {
      const granted = await BabyPhotoUtil.hasAndroidPermission();
      if (!granted) {
        setLoading(false);
        return;
      }
    }
    try {
      await platform.photoLibrary.saveAsset(captureImage, {
        type: 'photo',
        album: `${appName.toUpperCase()}${ALBUM_SUFFIX}`,
      });
    } catch (error) {
      log('error >> ', error);
      setLoading(false);
      return;
    }
    setTimeout(() => {
      const notice: AlertModalParams = { title };
      if (navigationRef.isReady()) navigationRef.navigate('AlertModal', notice);
      setLoading(false);
    }, SAVED_NOTICE_DELAY_MS);
  },

  async shareImage({
    captureImage,
    title,
    translateStatic,
  }: {
    captureImage: string;
    title: string;
    translateStatic?: Translate;
  }) {
    await ShareUtil.shareGeneric(captureImage, title, undefined, translateStatic);
  },

  async hasAndroidPermission(): Promise<true | undefined> {
    return (await PermissionsUtil.getAndroidExternalStoragePerm()) ? true : undefined;
  },

  /** Opens the editor with the week stickers of the profile's comparison type; the edited file, or nothing. */
  async openStickers({ imageSrc }: { imageSrc: string }): Promise<string | undefined> {
    try {
      const edited = await StickerEditor.open({
        path: imageSrc,
        stickers: stickersFor(BabyPhotoUtil.getProfile()?.comparisons?.type),
      });
      if (!edited) throw new Error('The editor gave no image');
      return edited;
    } catch (error) {
      log('Error opening stickers: ', error);
      return undefined;
    }
  },

  /** The saved photos (entries with an id), in week order. */
  getGalleryData(): GalleryItem[] {
    return galleryItems(BabyPhotoUtil.getMiniAppData());
  },

  /**
   * Moves the legacy belly photos into the current pregnancy when it has none yet. The old copy is removed only
   * once the pregnancy holds them, so a failed write loses nothing.
   */
  async updatePhotoData(): Promise<void> {
    const state = store.instance.getState();
    const legacy = userSelectors.appData(state)?.miniApps?.babyPhoto;
    const current = userSelectors.pregnancyData(state)?.miniApps?.babyPhoto;
    if (!userSelectors.currentPregnancy(state)?.uid) return;
    if (!hasEntries(legacy) || hasEntries(current)) return;
    // A failed write rejects here, before the profile's copy is removed.
    const session = accountSession();
    await PregnancyClass.updatePregnancyData({ miniApps: { babyPhoto: legacy } }, 'concat');
    // After a sign-out the profile's copy stays, and the next start of this account moves nothing twice.
    if (!(await delayInSession(REMOVE_LEGACY_DELAY_MS, session))) return;
    await ProfileUtil.updateAppData({ miniApps: { babyPhoto: undefined } }, 'overwrite');
  },
};
