import { LogUtil } from '../core/log/LogUtil';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { messageOf } from '../core/utils/errorMessage';
import { type GenderOptions, type ParentGender } from './components/ParentPicker';

const log = LogUtil.createLog('Comparison', '#B171B3');

// The choices follow the picture after this pause.
const CHOICES_DELAY_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type ComparisonSave = { genderOptions: GenderOptions; baby: string; type: string; gender: ParentGender };

/**
 * Saves the picture (an own photo uploaded, with `isAvatar` false, or the avatar's address) and, 500 ms after
 * that write, the comparison choices and the gender. Gives whether both landed; a failed upload or write stops
 * there.
 */
export async function saveComparisonChoices({ genderOptions, baby, type, gender }: ComparisonSave): Promise<boolean> {
  try {
    if (genderOptions.profileImage) await ProfileUtil.saveImage(genderOptions.profileImage);
    else await ProfileUtil.updateProfile({ profileImage: genderOptions.avatar, isAvatar: true });
    await pause(CHOICES_DELAY_MS);
    await ProfileUtil.updateProfile(
      { comparisons: { baby, type }, gender: gender === 'male' ? 'male' : 'female' },
      'concat',
    );
    return true;
  } catch (error) {
    log('Saving the choices failed: ' + messageOf(error));
    return false;
  }
}
