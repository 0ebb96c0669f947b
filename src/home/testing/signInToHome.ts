import { act, waitFor } from '@testing-library/react-native';

import { type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import { type LocalPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { startOnboarding } from '../../onboarding/testing/startOnboarding';

const LAST_DATE_REMINDER = {
  title: 't_notif_for_last_date',
  description: 'last_date',
  type: 'remote',
  delivered: false,
  viewInList: false,
  deliverTimestamp: Date.UTC(2027, 5, 14),
};
const EVERY_WEEK = Array.from({ length: 45 }, (_, week) => week);

/** A profile field that leaves the current week to be welcomed. */
export const NOT_WELCOMED = { pregnancyData: { p1: { startedWeeks: [] } } };

export type HomeUser = { platform: LocalPlatform; uid: string };

/**
 * Fresh local services with a signed-in mother whose family has one pregnancy, loaded into the store as the sign-in
 * listener loads it. Stop with `stopOnboarding`.
 */
export async function signInToHome(
  profile: Partial<UserDocument> = {},
  pregnancy: Partial<PregnancyDocument> = {},
  { hasLastDateReminder = true } = {},
): Promise<HomeUser> {
  const platform = await startOnboarding();
  const uid = await platform.auth.seedAccount('mila@example.com', 'secret1');
  const database = platform.firestore.store;
  database.seed(`users/${uid}`, {
    username: 'mila',
    gender: 'female',
    type: 'primary',
    family: 'fam1',
    countryCode: 'BG',
    birthDate: '1995-03-01T00:00:00+02:00',
    comparisons: { baby: 'kesu', type: 'fruitAndVeg' },
    profileData: { pregnancy: { termsAccepted: true } },
    // The reminders were set up at an earlier entry, so the home's upkeep starts no delayed rewrite of them, and
    // every week was welcomed, so no new-week dialog comes over the screens under test.
    reloadNotif: true,
    pregnancyData: { p1: { startedWeeks: EVERY_WEEK } },
    ...profile,
  });
  database.seed('families/fam1', { primaryParent: uid, pregnancies: ['p1'] });
  database.seed('pregnancies/p1', { family: 'fam1', active: true, edd: '2027-06-01T00:00:00', ...pregnancy });
  // With its one last-date reminder in place, the home's upkeep writes none that could outlive a test.
  if (hasLastDateReminder) database.seed(`users/${uid}/notifications/last-date`, LAST_DATE_REMINDER);
  await act(() => platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
  await waitFor(() => expect(store.instance.getState().user.currentPregnancy?.uid).toBe('p1'));
  await waitFor(() => expect(store.instance.getState().user.notifications).toHaveLength(hasLastDateReminder ? 1 : 0));
  store.instance.dispatch(appActions.setSelectedWeekByUser(-2));
  return { platform, uid };
}
