/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fixClock, resetClock } from '../core/clock';
import { buildSettings } from '../core/config/buildSettings';
import { type UserDocument } from '../core/db/accountDocuments';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { type LocalPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../testing/startStandIn';
import { RootStack } from './RootStack';
import { renderOnboarding, startOnboarding, stopOnboarding } from './testing/startOnboarding';

let standIn: StandIn;
let platform: LocalPlatform;
/**
 * Read once at load, because one test assigns another value to the shared `buildSettings` object
 * and afterEach has to put the built one back for the tests that follow.
 */
const builtEnv = buildSettings.ENV;

beforeEach(async () => {
  // Fixed before the platform starts, so that whatever starts after it already reads this day.
  fixClock('2027-03-01T10:00:00+02:00');
  standIn = await startStandIn();
  platform = await startOnboarding();
});
afterEach(async () => {
  await stopOnboarding();
  buildSettings.ENV = builtEnv;
  resetClock();
  await stopStandIn(standIn);
});

const FULL_PROFILE = {
  username: 'mila',
  gender: 'female',
  email: 'mila@example.com',
  language: 'bg',
  country: 'Bulgaria',
  countryCode: 'BG',
  profileData: { pregnancy: { termsAccepted: true } },
};

/** Signs in a user whose profile document holds the given fields, and shows the gate. */
async function signInWith(profile: Record<string, unknown>) {
  const uid = await platform.auth.seedAccount('mila@example.com', 'secret1');
  // Seeded ahead of the counter and the sign-in: the seed itself is then not counted, and the
  // profile is already there when the gate begins to follow the user.
  platform.firestore.store.seed(`users/${uid}`, { uid, ...profile });
  countProfileWrites(uid);
  renderOnboarding({ Root: RootStack });
  await act(() => platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
  // The helper returns only once the profile has arrived in the store. It needs a username in the
  // given fields: without one, undefined would equal undefined and the wait would end too early.
  await waitFor(() => expect(store.instance.getState().user.profile?.username).toBe(profile.username));
  return uid;
}

let profileWrites: number;

/** Counts the changes of the user document from here on. */
function countProfileWrites(uid: string) {
  profileWrites = 0;
  // The watcher gets the paths of a change, so several fields written together count as one, and
  // changes of other documents are passed over.
  platform.firestore.store.watch((paths) => {
    if (paths.includes(`users/${uid}`)) profileWrites += 1;
  });
}

/**
 * Reads the document and not the store, so it shows what was written. A missing document gives
 * three undefined values.
 */
const place = async (uid: string) => {
  const { language, country, countryCode } = (await DBUtilClass.getDocument<UserDocument>('users', uid)) ?? {};
  return { language, country, countryCode };
};

// Updates of one document run in turn: an empty one ends after every write the gate has started on it.
const afterPendingWrites = (uid: string) => act(() => DBUtilClass.updateDocument('users', uid, {}));

it("writes the app's language and country into a complete profile once, and stops when they agree", async () => {
  store.instance.dispatch(appActions.setLang('de'));
  store.instance.dispatch(appActions.setCountryCode('DE'));
  const uid = await signInWith(FULL_PROFILE);
  await waitFor(() => expect(store.instance.getState().user.profile?.language).toBe('de'));
  await afterPendingWrites(uid);
  expect(await place(uid)).toEqual({ language: 'de', country: 'Germany', countryCode: 'DE' });
  // The app has `de`/`DE` and the profile `bg`/`BG`, and language, country and code go out
  // together, so the count is 1. Writing again after the store has taken over the new values would
  // make it 2.
  expect(profileWrites).toBe(1);
  expect(requestsTo(standIn, '/users/add-edit-user')).toHaveLength(1);
});

const { email: _email, gender: _gender, ...withoutEmailAndGender } = FULL_PROFILE;

// In the first row only the e-mail address is missing and the values agree, so there is nothing to
// write. In the second the language `de` differs from the app's, so the zero there comes from the
// missing gender.
it.each([
  ['that agrees, even without an e-mail address', { ...withoutEmailAndGender, gender: 'female' }],
  ['without a gender', { ...withoutEmailAndGender, email: 'mila@example.com', language: 'de' }],
])('writes nothing into a profile %s', async (_, profile) => {
  const uid = await signInWith(profile);
  // Without this wait the zero could be read before a write already under way had landed.
  await afterPendingWrites(uid);
  expect(profileWrites).toBe(0);
});

it('does not write the same values again when a snapshot brings the old ones back', async () => {
  store.instance.dispatch(appActions.setLang('de'));
  const uid = await signInWith(FULL_PROFILE);
  // The write-back has to be back in the store first, so that the `bg` written next is a real
  // change back and not just the profile's starting state.
  await waitFor(() => expect(store.instance.getState().user.profile?.language).toBe('de'));
  // Another device puts the old language back.
  await act(() => DBUtilClass.updateDocument('users', uid, { language: 'bg' }));
  await waitFor(() => expect(store.instance.getState().user.profile?.language).toBe('bg'));
  await afterPendingWrites(uid);
  // The write-back and the other device's write, and nothing after them.
  expect(profileWrites).toBe(2);

  // A new language of the app is written once more.
  act(() => {
    store.instance.dispatch(appActions.setLang('ro'));
  });
  await afterPendingWrites(uid);
  expect((await place(uid)).language).toBe('ro');
  // Counted from the sign-in: `de` by the gate, `bg` by the other device, `ro` by the gate.
  expect(profileWrites).toBe(3);
});

it('writes a language the app returns to, after switching away from it', async () => {
  store.instance.dispatch(appActions.setLang('de'));
  const uid = await signInWith(FULL_PROFILE);
  await waitFor(() => expect(store.instance.getState().user.profile?.language).toBe('de'));
  // Each turn waits for its language to reach the stored profile. Dispatching both at once could
  // let the gate see only the last one, which already agrees with the profile.
  for (const lang of ['bg', 'de']) {
    act(() => {
      store.instance.dispatch(appActions.setLang(lang));
    });
    await waitFor(() => expect(store.instance.getState().user.profile?.language).toBe(lang));
  }
  await afterPendingWrites(uid);
  expect((await place(uid)).language).toBe('de');
  // The first `de`, then `bg`, then `de` again: having written a value once must not block it
  // after the app has moved away from it.
  expect(profileWrites).toBe(3);
});

it('in a Beta build writes the home market into the profile', async () => {
  buildSettings.ENV = 'Beta';
  store.instance.dispatch(appActions.setLang('de'));
  store.instance.dispatch(appActions.setCountryCode('DE'));
  // The profile agrees with the app's `de` and `DE`, so in another build nothing would be written;
  // a change can only come from the Beta setting.
  const uid = await signInWith({ ...FULL_PROFILE, language: 'de', country: 'Germany', countryCode: 'DE' });
  // Polls the document itself, since there is no single store value here that marks the write as
  // done.
  await waitFor(async () =>
    expect(await place(uid)).toEqual({ language: 'bg', country: 'Bulgaria', countryCode: 'BG' }),
  );
});

it('shows the content once the account, profile, family, comparisons and a dated pregnancy are there', async () => {
  // `signInWith` is not used here: the family and the pregnancy have to be seeded under the new
  // uid before the sign-in, and the login screen is checked in between.
  const uid = await platform.auth.seedAccount('mila@example.com', 'secret1');
  platform.firestore.store.seed(`users/${uid}`, {
    ...FULL_PROFILE,
    family: 'fam1',
    comparisons: { baby: 'kesu', type: 'fruitAndVeg' },
    // Reminders set up before: the home's upkeep starts no delayed rewrite that would outlive the test.
    reloadNotif: true,
  });
  // The gate reaches the pregnancy by ids, from the user's `fam1` to this document and from its
  // `p1` to the next one, so the three seeds have to match.
  platform.firestore.store.seed('families/fam1', { primaryParent: uid, pregnancies: ['p1'] });
  platform.firestore.store.seed('pregnancies/p1', { edd: '2027-08-01T00:00:00+03:00', active: true });
  renderOnboarding({ Root: RootStack });
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  await act(() => platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
  // The gate holds one route at a time, so the login screen going away is the sign that it has
  // switched.
  await waitFor(() => expect(screen.queryByTestId('login-screen')).toBeNull());
  expect(screen.getByTestId('pregnancy-main')).toBeTruthy();
  // The home's upkeep writes the last-date reminder half a second on; the test ends once it is there.
  const lastDate = () =>
    platform.firestore.store
      .list(`users/${uid}/notifications`)
      .filter(([, notice]) => notice.description === 'last_date');
  await waitFor(() => expect(lastDate()).toHaveLength(1));
});
