import { currentUserId, currentUserToken } from '../auth/currentUser';
import { CacheUtil } from '../cache/CacheUtil';
import { buildSettings } from '../config/buildSettings';
import {
  type AppData,
  type CampaignsData,
  type MarkedContent,
  type PregnancyDocument,
  type ProfileAppData,
  type SurveysData,
  type UserDocument,
} from '../db/accountDocuments';
import { type ArrayMergeMode, DBUtilClass } from '../db/DBUtilClass';
import { addedOrRemoved } from '../db/listIntents';
import { writtenOrFailed } from '../db/writeFailure';
import { LogUtil } from '../log/LogUtil';
import { random } from '../random';
import { Api } from '../rest/Api';
import { StorageUtil } from '../storage/StorageUtil';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import { cryptoJs, loadCryptoJs } from '../utils/cryptoJsOnDemand';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Profile', '#1C5F6A');

/** A change of a document: its fields, nested as stored; an absent value removes the field. */
export type Change = Record<string, unknown>;

const NO_PROFILE = 'Trying to update user profile with no active profile';

/** Writes the signed-in user's document and its embedded records; each profile write is mirrored to the forum. */
export class ProfileUtil {
  /** The profile's uid, else the signed-in account's. */
  static getUserId(): string | undefined {
    return ProfileUtil.getProfile()?.uid || currentUserId();
  }

  static getProfile(): UserDocument | null {
    return userSelectors.profile(store.instance.getState());
  }

  static getPregnancy(): PregnancyDocument | null {
    return userSelectors.currentPregnancy(store.instance.getState());
  }

  /** Merges the change into the user document; completes once written and mirrored, fails when not written. */
  static async updateProfile(change: Change, mode: ArrayMergeMode = 'concat'): Promise<UserDocument> {
    const userId = ProfileUtil.getUserId();
    if (!userId) throw new Error(NO_PROFILE);
    const merged = await writtenOrFailed(
      DBUtilClass.deliverUpdate<UserDocument>('users', userId, change, mode),
      `users/${userId}`,
    );
    // A failed mirror is refreshed at the next profile write.
    await Api.addOrEditUserToRelationDB(merged).catch((error: unknown) =>
      log('User mirror not written', messageOf(error)),
    );
    return merged;
  }

  static async updateAppData(change: AppData | Change, mode: ArrayMergeMode = 'concat'): Promise<void> {
    await ProfileUtil.updateProfile({ profileData: { pregnancy: change } }, mode);
  }

  static async updateSurveysData(change: SurveysData | Change, mode: ArrayMergeMode = 'concat'): Promise<void> {
    await ProfileUtil.updateProfile({ profileData: { pregnancy: { surveys: change } } }, mode);
  }

  static async updateCampaignsData(change: CampaignsData | Change, mode: ArrayMergeMode = 'concat'): Promise<void> {
    await ProfileUtil.updateProfile({ profileData: { campaignsData: change } }, mode);
  }

  static async updatePregnancyData(change: ProfileAppData | Change, mode: ArrayMergeMode = 'concat'): Promise<void> {
    const pregnancy = ProfileUtil.getPregnancy();
    if (!pregnancy?.uid) throw new Error('Trying to update pregnancy with no pregnancy data');
    await ProfileUtil.updateProfile({ pregnancyData: { [pregnancy.uid]: change } }, mode);
  }

  /**
   * Makes a picture the profile's; an uploaded photo is also kept in the file cache under the user's id. A built-in
   * avatar (already a download address) is not uploaded. A failed upload or write rejects.
   */
  static async saveImage(address: string, isAvatar = false): Promise<UserDocument> {
    const userId = ProfileUtil.getUserId();
    if (!userId) throw new Error(NO_PROFILE);
    let profileImage = address;
    if (!StorageUtil.isDownloadUrl(address)) {
      const file = { category: 'users', name: `${userId}/avatar.png` };
      await StorageUtil.saveFiles(file, address);
      profileImage = await StorageUtil.getUrl(file.category, file.name);
      // Only a local copy for showing it: without one the address still shows the picture.
      await CacheUtil.cacheImages(file.category, [userId], [file.name]).catch((error: unknown) =>
        log('Avatar not cached', messageOf(error)),
      );
    }
    return ProfileUtil.updateProfile({ profileImage, isAvatar });
  }

  static async saveBackgroundImage(localPath: string): Promise<void> {
    const userId = ProfileUtil.getUserId();
    if (!userId) throw new Error(NO_PROFILE);
    const file = { category: 'users', name: `${userId}/backgroundImage.jpg` };
    await StorageUtil.saveFiles(file, localPath);
    LogUtil.console.log('Image uploaded to the bucket!');
    const backgroundImage = await StorageUtil.getUrl(file.category, file.name);
    await ProfileUtil.updateProfile({ backgroundImage });
  }

  /**
   * Makes the article (or the document, or the brochure) one of its kind's favourites (`isFavorite`), or no longer
   * one: what the user chose, so that the change gives that however often it is applied.
   */
  static toggleFavoriteArticle(
    articleId: string | number,
    isFavorite: boolean,
    kind: MarkedContent = 'articles',
  ): Promise<void> {
    return ProfileUtil.updateAppData({ [kind]: { favorites: [articleId] } }, addedOrRemoved(isFavorite));
  }

  /** Adds the article (or the document, or the brochure) to its kind's viewed list, unless it is there. */
  static markContentViewed(id: unknown, kind: MarkedContent = 'articles'): Promise<void> {
    return ProfileUtil.updateAppData({ [kind]: { viewed: [id] } }, 'addIfAbsent');
  }

  /** Asks the backend to move the legacy account's data into this account. */
  static async syncLegacyUser(): Promise<void> {
    log('Sync legacy user!');
    const idToken = await currentUserToken();
    if (!idToken) throw new Error('No user token retrieved!');
    await Api.migrateNewUser(idToken);
  }

  /**
   * The user id code: the id enciphered with the pass phrase in OpenSSL's salted format (a fresh 8-byte salt,
   * its MD5 key derivation, AES-256-CBC), as Base64.
   */
  static hashUserId(userId: string): string {
    // crypto-js, kept for the format the code's readers take, loads on demand (`loadUserIdCipher`).
    const CryptoJS = cryptoJs();
    const bytes = random.secureBytes(8);
    const salt = CryptoJS.lib.WordArray.create(bytes as unknown as number[], bytes.length);
    return CryptoJS.AES.encrypt(userId, buildSettings.USER_ID_CODE_PASSPHRASE, { salt }).toString();
  }

  /** Loads the cipher that `hashUserId` needs; the screens that show the code await it first. */
  static async loadUserIdCipher(): Promise<void> {
    await loadCryptoJs();
  }
}
