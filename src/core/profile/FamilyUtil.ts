import { type FamilyDocument, type PregnancyDocument } from '../db/accountDocuments';
import { DBUtilClass } from '../db/DBUtilClass';
import { writtenOrFailed } from '../db/writeFailure';
import { AuthUtilClass, type Translate } from '../auth/AuthUtilClass';
import { LogUtil } from '../log/LogUtil';
import { Api } from '../rest/Api';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import { MathUtil } from '../utils/MathUtil';
import { NotificationsUtilClass } from '../notifications/NotificationsUtilClass';
import { ProfileUtil } from './ProfileUtil';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Family', '#FFDF28');

const storedFamily = () => userSelectors.family(store.instance.getState());

/** Creates and changes families and links their pregnancies. */
export class FamilyUtil {
  /** The uid of the family held in the store. */
  static getFamily(): string | undefined {
    return storedFamily()?.uid || undefined;
  }

  /** Creates the family with a new join code; gives its id. */
  static createFamilyForUser(primaryParent: string, familyEmail: string, familyUsername: string): Promise<string> {
    // Six digits from the secure source, leading zeros kept: the code lets a partner into the family.
    const pin = MathUtil.getRandomString(6, true);
    return DBUtilClass.addDocument('families', { primaryParent, familyEmail, pin, familyUsername });
  }

  /** Updates the pregnancy of the fields' `uid` or the given id; otherwise adds a new one to the family. */
  static async addUpdatePregnancy(
    fields: Partial<PregnancyDocument>,
    translate: Translate,
    pregnancyId?: string,
    familyId?: string,
  ): Promise<void> {
    const family = familyId || FamilyUtil.getFamily();
    if (!family) throw new Error('Trying to update family with no active family');
    // The field names only: their values hold the due date, weights and the doctor's name.
    log('Add/update pregnancy: ' + family, Object.keys(fields));
    await NotificationsUtilClass.reloadLastDateNotif(translate, fields);
    const existing = pregnancyId || fields.uid;
    let written: Partial<PregnancyDocument>;
    if (existing) {
      written = await writtenOrFailed(
        DBUtilClass.deliverUpdate<PregnancyDocument>('pregnancies', existing, { ...fields }, 'concat'),
        `pregnancies/${existing}`,
      );
    } else {
      const newId = await DBUtilClass.addDocument('pregnancies', { ...fields, family });
      const stored = await DBUtilClass.getDocument<FamilyDocument>('families', family);
      const pregnancies = [...(stored?.pregnancies ?? []), newId];
      // The whole list, read just now, replaces the stored one; a first id is added unless it is there.
      await writtenOrFailed(
        DBUtilClass.deliverUpdate(
          'families',
          family,
          { pregnancies },
          pregnancies.length > 1 ? 'overwrite' : 'addIfAbsent',
        ),
        `families/${family}`,
      );
      await writtenOrFailed(DBUtilClass.deliverUpdate('pregnancies', newId, { uid: newId }), `pregnancies/${newId}`);
      written = { ...fields, family, uid: newId };
    }
    // Computed from the pregnancy just written: the store still holds the one before.
    NotificationsUtilClass.updateWeeklyNotifications(translate, written).catch((error: unknown) => {
      log('Weekly reminders failed: ' + messageOf(error));
    });
  }

  static async updateFamilyUsername(username: string): Promise<void> {
    const family = FamilyUtil.getFamily();
    if (!username || !family) return;
    await writtenOrFailed(
      DBUtilClass.deliverUpdate('families', family, { familyUsername: username }),
      `families/${family}`,
    );
  }

  /** Deletes the signed-in account and signs out, once the backend confirms the deletion; else rejects. */
  static async deleteOwnAccount(): Promise<void> {
    await Api.deleteUser();
    AuthUtilClass.logout(true);
  }

  /**
   * The secondary parent leaves: deleting the own account (signed out only once the backend confirms it), or
   * removed by the primary parent. Rejects when it was not done.
   */
  static async deleteSecondaryUser(userId: string, isSelf: boolean): Promise<void> {
    if (isSelf) return FamilyUtil.deleteOwnAccount();
    const family = storedFamily();
    if (!family?.uid || !userId || family.secondaryParent !== userId) {
      throw new Error('Only the secondary parent of the family can be removed from it');
    }
    if (family.primaryParent !== ProfileUtil.getUserId()) {
      throw new Error('Only the primary parent can remove the secondary parent');
    }
    const unlink = { family: null, pregnancies: null, familyMembers: null, pregnancyData: null };
    await writtenOrFailed(DBUtilClass.deliverUpdate('users', userId, unlink), `users/${userId}`);
    await writtenOrFailed(
      DBUtilClass.deliverUpdate('families', family.uid, { secondaryParent: '' }),
      `families/${family.uid}`,
    );
  }
}
