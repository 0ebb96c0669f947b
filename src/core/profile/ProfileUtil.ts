import CryptoJS from 'crypto-js';

import { AuthUtilClass } from '../auth/AuthUtilClass';
import { buildSettings } from '../config/buildSettings';
import { LogUtil } from '../log/LogUtil';
import { random } from '../random';
import { Api } from '../rest/Api';
import { store } from '../store/store';

const log = LogUtil.createLog('Profile', '#1C5F6A');

export type MergeMode = 'concat' | 'overwrite' | 'overwriteById' | 'addRemove' | 'addRemoveById';

const toWordArray = (bytes: Uint8Array) => CryptoJS.lib.WordArray.create(bytes as unknown as number[], bytes.length);

/** Writes the signed-in user's document and its embedded records. */
export class ProfileUtil {
  static getUserId(): string | undefined {
    const state = store.instance.getState() as { user?: { profile?: { uid?: string } | null } };
    return state.user?.profile?.uid || AuthUtilClass.getUserId();
  }

  static async updateProfile(change: Record<string, unknown>, mode: MergeMode = 'concat'): Promise<void> {
    void change;
    void mode;
    throw new Error('Trying to update user profile with no active profile');
  }

  /** Asks the backend to move the legacy account's data into this account. */
  static async syncLegacyUser(): Promise<void> {
    log('Sync legacy user!');
    const idToken = await AuthUtilClass.getUserToken();
    if (!idToken) throw new Error('No user token retrieved!');
    await Api.migrateNewUser(idToken);
  }

  /**
   * The user id code: the id enciphered with the pass phrase in OpenSSL's salted format (a fresh 8-byte salt,
   * its MD5 key derivation, AES-256-CBC), as Base64.
   */
  static hashUserId(userId: string): string {
    const salt = toWordArray(random.secureBytes(8));
    return CryptoJS.AES.encrypt(userId, buildSettings.USER_ID_CODE_PASSPHRASE, { salt }).toString();
  }
}
