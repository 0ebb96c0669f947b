import { type Dayjs } from 'dayjs';

import { type Translate } from '../core/auth/AuthUtilClass';
import { type PregnancyDocument, type UserDocument } from '../core/db/accountDocuments';
import { LogUtil } from '../core/log/LogUtil';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { FamilyUtil } from '../core/profile/FamilyUtil';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { messageOf } from '../core/utils/errorMessage';
import { weightNumber } from '../ui/inputs/NewPregnancyForm';

const log = LogUtil.createLog('NewPregnancy', '#B171B3');

/** The new-pregnancy form, as the screen holds it. */
export type NewPregnancyForm = {
  edd: Dayjs;
  /** 0 the doctor's due date, 1 the last period's date. */
  radioIndex: 0 | 1;
  height: number;
  /** Kilograms and grams. */
  weight: [number, number];
  birthDate: Dayjs;
};

type Existing = {
  profile: Pick<UserDocument, 'uid' | 'email' | 'username' | 'family'> | null;
  pregnancy: Pick<PregnancyDocument, 'uid' | 'family'> | null;
  /** A family this screen created on an earlier try that failed later. */
  createdFamily?: string;
};

/**
 * Registers the pregnancy, in this order: the family (only for a profile without one), the pregnancy with its
 * entry in the family, the analytics event, the profile's link to the family as the primary parent. Gives the
 * family id, and whether every write landed; a later try passes that id back so that no second family is made.
 */
export async function registerPregnancy(
  form: NewPregnancyForm,
  existing: Existing,
  translate: Translate,
): Promise<{ family?: string; isSaved: boolean }> {
  let family = existing.pregnancy?.family || existing.profile?.family || existing.createdFamily;
  try {
    if (!family) {
      const { uid = '', email = '', username = '' } = existing.profile ?? {};
      family = await FamilyUtil.createFamilyForUser(uid, email ?? '', username ?? '');
    }
    const weight = weightNumber(form.weight);
    await FamilyUtil.addUpdatePregnancy(
      {
        active: true,
        edd: form.edd.format(),
        startHeight: form.height,
        startWeight: weight,
        currentWeight: weight,
        radioIndex: form.radioIndex,
      },
      translate,
      existing.pregnancy?.uid || undefined,
      family,
    );
    const week = PregnancyClass.getPregnancyWeek({ edd: form.edd.format() });
    AnalyticsUtil.trackEvent('pregnancy_week_register', { title: String(week) });
    await ProfileUtil.updateProfile({ birthDate: form.birthDate.format(), family, type: 'primary' }, 'concat');
    return { family, isSaved: true };
  } catch (error) {
    log('Registering the pregnancy failed: ' + messageOf(error));
    return { family, isSaved: false };
  }
}
