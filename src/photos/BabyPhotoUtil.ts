import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';

const REMOVE_DELAY_MS = 1000;

const hasEntries = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** Belly photos once lived in the user's app data; they belong to the pregnancy that both parents share. */
export const BabyPhotoUtil = {
  /**
   * Moves the legacy belly photos into the current pregnancy when it has none yet. The old copy is removed only
   * once the pregnancy holds them, so a failed write loses nothing.
   */
  async updatePhotoData(): Promise<void> {
    const state = store.instance.getState();
    const legacy = userSelectors.appData(state)?.miniApps?.babyPhoto;
    const current = userSelectors.pregnancyData(state)?.miniApps?.babyPhoto;
    if (!hasEntries(legacy) || hasEntries(current)) return;
    // A failed write rejects here, before the profile's copy is removed.
    await PregnancyClass.updatePregnancyData({ miniApps: { babyPhoto: legacy } }, 'concat');
    await new Promise((resolve) => setTimeout(resolve, REMOVE_DELAY_MS));
    await ProfileUtil.updateAppData({ miniApps: { babyPhoto: undefined } }, 'overwrite');
  },
};
