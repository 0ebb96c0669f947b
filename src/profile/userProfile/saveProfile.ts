import dayjs from 'dayjs';

import { clock } from '../../core/clock';
import { type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import { LogUtil } from '../../core/log/LogUtil';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { FamilyUtil } from '../../core/profile/FamilyUtil';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { messageOf } from '../../core/utils/errorMessage';
import {
  eddChanged,
  nextEddChangeCount,
  type ParentEdits,
  type PregnancyEdits,
  pregnancyValuesChanged,
  profileChanged,
} from './profileEdits';

const log = LogUtil.createLog('UserProfile', '#B171B3');

export type ProfileSave = {
  profile: UserDocument;
  pregnancy: PregnancyDocument | null;
  edits: ParentEdits;
  pregnancyEdits: PregnancyEdits | null;
  headerPicture: string;
  translate: (key: string) => string;
};

/** How a save ended: every write done, the profile's names left out for want of a connection, or stopped. */
export type SaveOutcome = 'saved' | 'offline' | 'failed';

/**
 * Stores the edits in order, each write awaited before the next: the header picture, the own picture, a new EDD
 * with its change count, the other pregnancy values, then the username, gender and birth date (online only) with
 * the family's name. The first failure stops the save; nothing after it is written.
 */
export async function saveProfile({
  profile,
  pregnancy,
  edits,
  pregnancyEdits,
  headerPicture,
  translate,
}: ProfileSave): Promise<SaveOutcome> {
  const isPrimary = profile.type === 'primary';
  try {
    if (headerPicture && headerPicture !== profile.backgroundImage) {
      await ProfileUtil.saveBackgroundImage(headerPicture);
    }
    const picture = edits.profileImage || edits.avatar;
    if (picture && picture !== profile.profileImage) await ProfileUtil.saveImage(picture, !edits.profileImage);
    if (isPrimary && pregnancyEdits) {
      if (pregnancyEdits.edd && eddChanged(pregnancyEdits, pregnancy)) {
        const edd = { edd: dayjs(pregnancyEdits.edd).format(), lastEditEddDate: clock.dayjs().format() };
        const countOfChangeEdd = nextEddChangeCount(pregnancy?.countOfChangeEdd);
        await PregnancyClass.updatePregnancy({ ...edd, countOfChangeEdd }, 'concat', translate);
      }
      if (pregnancyValuesChanged(pregnancyEdits, pregnancy)) {
        const { startHeight, radioIndex, startWeight, hospitalName, doctorName } = pregnancyEdits;
        await PregnancyClass.updatePregnancy(
          { startHeight, radioIndex: radioIndex === 1 ? 1 : 0, startWeight, hospitalName, doctorName },
          'concat',
        );
      }
    }
    if (!profileChanged(edits, profile)) return 'saved';
    if (!NetworkUtil.getOnlineStatus()) return 'offline';
    const username = edits.username ?? '';
    const birthDate = isPrimary && edits.birthDate ? dayjs(edits.birthDate).format() : '';
    await Promise.all([
      ProfileUtil.updateProfile({ username, gender: edits.gender, birthDate }, 'concat'),
      isPrimary && username !== profile.username ? FamilyUtil.updateFamilyUsername(username) : undefined,
    ]);
    return 'saved';
  } catch (error) {
    log('Saving the profile failed: ' + messageOf(error));
    return 'failed';
  }
}
