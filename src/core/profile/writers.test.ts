/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CryptoJS from 'crypto-js';
import { Alert } from 'react-native';

import { settleUntil } from '../../testing/settle';
import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { fixClock, resetClock } from '../clock';
import { buildSettings } from '../config/buildSettings';
import { type FamilyDocument, type PregnancyDocument, type UserDocument } from '../db/accountDocuments';
import { DBUtilClass } from '../db/DBUtilClass';
import { Images } from '../images/Images';
import { localPlatform, resetLocalPlatform } from '../platform';
import { PregnancyClass } from '../pregnancy/PregnancyClass';
import { fixRandom, resetRandom } from '../random';
import { CacheUtil } from '../cache/CacheUtil';
import { appActions } from '../store/appSlice';
import { cacheSelectors } from '../store/cacheSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { FamilyUtil } from './FamilyUtil';
import { ProfileUtil } from './ProfileUtil';

/**
 * Returns the key itself, so no expectation in these tests depends on loaded translations.
 */
const translate = (key: string) => key;
/**
 * Shared prefix of the local platform's document paths: the photo is written below it, and the
 * cached avatar is expected below it.
 */
const D = 'file:///local/documents/';

/**
 * Both are assigned again before each test. Tables for `it.each` are built earlier than that,
 * which is why they hold functions such as `() => uid` instead of the value.
 */
let standIn: StandIn;
let uid: string;

/**
 * The id that seeding returns becomes `uid`, the key of the user's document and the name of the
 * user's folder in cloud storage. Seeding and signing in must use the same password.
 */
async function signIn(email: string): Promise<string> {
  const { auth } = localPlatform();
  const id = await auth.seedAccount(email, 'secret1');
  await auth.signInWithEmailAndPassword(email, 'secret1');
  return id;
}

/** Puts the user chain's documents in the store, as the listeners would. */
async function loadChain(userId: string) {
  // Only `uid` matters here; the other account fields are placeholders. The dispatch is awaited,
  // but the family may still arrive later, so tests that need it also call `waitForFamily`.
  await store.instance.dispatch(
    userActions.setAccount({ uid: userId, displayName: null, email: null, emailVerified: false, avatar: null }),
  );
}

/** Waits until the user chain has put the family in the store. */
const waitForFamily = (family: string) => settleUntil(() => store.instance.getState().user.family?.uid === family);

/**
 * The default is evaluated at each call, so it picks up the `uid` of the running test.
 */
const userDoc = (id = uid) => DBUtilClass.getDocument<UserDocument>('users', id);
// As stored: reading through the document layer fills `uid` in from the id.
const asStored = (path: string) => localPlatform().firestore.store.read(path);

// The clock is fixed first because dates are computed from it, such as the remaining weeks of the
// tasks reminder. The platform is reset before `signIn`, so the account is created in the same
// platform state that the test later reads.
beforeEach(async () => {
  fixClock('2027-03-01T10:00:00+02:00');
  await AsyncStorage.clear();
  resetLocalPlatform();
  standIn = await startStandIn();
  uid = await signIn('mila@example.com');
});

// A new pregnancy's last-date reminder is written half a second later: none may outlive the file.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)));

// The store is one instance for the whole file. An account or a logging-out state left in it would
// reach the next test; the deletion test, for one, ends with `loggingOut` true.
afterEach(async () => {
  resetClock();
  resetRandom();
  await store.instance.dispatch(userActions.setAccount(null));
  store.instance.dispatch(appActions.logOutComplete());
  await stopStandIn(standIn);
});

describe('profile writes', () => {
  it('makes an article a favourite and no longer one, mirroring every write', async () => {
    await ProfileUtil.toggleFavoriteArticle(12, true);
    expect((await userDoc())?.profileData?.pregnancy?.articles?.favorites).toEqual([12]);
    await ProfileUtil.toggleFavoriteArticle(12, false);
    expect((await userDoc())?.profileData?.pregnancy?.articles?.favorites).toEqual([]);
    // One mirror request per toggle. The first also shows the fallbacks for gender, picture and
    // country, since this profile was never given them.
    expect(requestsTo(standIn, '/add-edit-user').map((request) => request.body)).toEqual([
      expect.objectContaining({ uid, gender: 'female', profile_img: '', country: 'BG' }),
      expect.objectContaining({ uid }),
    ]);
  });

  it('fails with no active profile when signed out, writing nothing', async () => {
    await localPlatform().auth.signOut();
    await expect(ProfileUtil.updateProfile({ username: 'x' })).rejects.toThrow(
      'Trying to update user profile with no active profile',
    );
    expect(await userDoc()).toBeUndefined();
    expect(standIn.backend.recorder.requests).toEqual([]);
  });

  // Three separate writes have to merge into one `profileData`. App and survey data land under
  // `pregnancy`, campaign data beside it, and `termsAccepted` must survive the later survey write
  // although that one is passed 'overwrite'.
  it('nests app, survey and campaign data in the user document', async () => {
    await ProfileUtil.updateAppData({ termsAccepted: true });
    await ProfileUtil.updateSurveysData({ completed: [3] }, 'overwrite');
    await ProfileUtil.updateCampaignsData({ runCount: -1 });
    expect((await userDoc())?.profileData).toEqual({
      pregnancy: { termsAccepted: true, surveys: { completed: [3] } },
      campaignsData: { runCount: -1 },
    });
  });

  it('fails a pregnancy data write without a current pregnancy', async () => {
    // The user is signed in here, so the failure comes from the missing pregnancy and not from a
    // missing profile.
    await expect(ProfileUtil.updatePregnancyData({ startedWeeks: [12] })).rejects.toThrow(
      'Trying to update pregnancy with no pregnancy data',
    );
  });

  it('records a shown week of the current pregnancy in the profile, mirrored like every profile write', async () => {
    await loadChain(uid);
    const extra = { today: '2027-03-01', pregnancyWeeks: {}, currentWeek: 13, weekDay: 0 };
    // The pregnancy is put straight into the store and has no document of its own, which is enough
    // because the started week is written to the user document.
    store.instance.dispatch(userActions.setCurrentPregnancy({ uid: 'p1', extra }));
    await PregnancyClass.markStartedWeek(13);
    // Started weeks are keyed by the pregnancy's id, so those of several pregnancies can stand
    // side by side in one profile.
    expect((await userDoc())?.pregnancyData).toEqual({ p1: { startedWeeks: [13] } });
    expect(requestsTo(standIn, '/add-edit-user').map((request) => request.body)).toEqual([
      expect.objectContaining({ uid }),
    ]);
  });

  it('keeps a built-in avatar as it is, uploading nothing', async () => {
    // The second argument marks the picture as built in. Its value is then stored unchanged, where
    // an own photo would be replaced by its download address.
    await ProfileUtil.saveImage(Images.female, true);
    expect(await userDoc()).toMatchObject({ profileImage: Images.female, isAvatar: true });
    expect(localPlatform().cloudStorage.objects.size).toBe(0);
  });

  it('uploads an own photo and a background picture and stores their download addresses', async () => {
    const { files, cloudStorage } = localPlatform();
    // Both saves below read this same local file, so it has to exist before either is called.
    await files.writeData(`${D}photo.jpg`, { contentType: 'image/jpeg', base64: '/9j/4AAQ' });
    await ProfileUtil.saveImage(`${D}photo.jpg`);
    await ProfileUtil.saveBackgroundImage(`${D}photo.jpg`);
    const stored = await userDoc();
    expect(stored?.isAvatar).toBe(false);
    // The expected address is asked from the storage under the fixed object name. That name ends
    // in .png although the source file is a .jpg, so a changed name breaks this lookup.
    expect(stored?.profileImage).toBe(await cloudStorage.getDownloadURL(`users/${uid}/avatar.png`));
    expect(stored?.backgroundImage).toBe(await cloudStorage.getDownloadURL(`users/${uid}/backgroundImage.jpg`));
    // The avatar is in the file cache under the user's id, where the avatar pictures find it.
    const entry = cacheSelectors.getCacheKey(store.instance.getState(), CacheUtil.cacheKey('users', uid));
    expect(entry?.file).toBe(`${D}cachedImages/users/${uid}.png`);
    // The non-null assertion relies on the line above, which already fails the test when there is
    // no cache entry. Reading the file shows that the entry points to a real copy.
    expect(await files.readAsString(entry!.file)).toBeTruthy();
  });

  it('gives a user id code that deciphers to the id, new on every call', async () => {
    // Has to finish first: `hashUserId` returns its code synchronously and so cannot wait for a
    // cipher to load.
    await ProfileUtil.loadUserIdCipher();
    const first = ProfileUtil.hashUserId(uid);
    const second = ProfileUtil.hashUserId(uid);
    // With a passphrase, CryptoJS draws a random salt for each encryption and carries it in the
    // result. Equal ids therefore give different codes, and each code can be deciphered with the
    // passphrase alone. Codes must not be compared to find out whether two ids are equal.
    expect(first).not.toBe(second);
    for (const code of [first, second]) {
      expect(code.startsWith('U2FsdGVkX1')).toBe(true);
      const plain = CryptoJS.AES.decrypt(code, buildSettings.USER_ID_CODE_PASSPHRASE).toString(CryptoJS.enc.Utf8);
      expect(plain).toBe(uid);
    }
  });
});

describe('families', () => {
  it('draws a six-digit join code from the secure source, leading zeros kept', async () => {
    // The byte source yields only zeros, so a secure draw such as `secureInt` gives 0 and the code
    // must be padded to '000000'. The uniform source is fixed at 0.5, so a code drawn from it
    // would not come out as zeros.
    fixRandom([0.5], (length) => new Uint8Array(length));
    const id = await FamilyUtil.createFamilyForUser(uid, 'mila@example.com', 'mila');
    // The family gets its `uid` at its first update.
    expect(asStored(`families/${id}`)).toEqual({
      primaryParent: uid,
      familyEmail: 'mila@example.com',
      familyUsername: 'mila',
      pin: '000000',
    });
  });

  it('adds a first and a second pregnancy to the family', async () => {
    const family = await FamilyUtil.createFamilyForUser(uid, 'mila@example.com', 'mila');
    const fields = { active: true, edd: '2027-09-01T00:00:00.000Z', startHeight: 168, startWeight: 60 };
    // An undefined id means a new pregnancy, and the family is passed explicitly because the user
    // chain was not loaded into the store.
    await FamilyUtil.addUpdatePregnancy(fields, translate, undefined, family);
    // The new id is read from the family's list, which also proves that the pregnancy was linked
    // there.
    const [first] = (await DBUtilClass.getDocument<FamilyDocument>('families', family))!.pregnancies!;
    expect(asStored(`pregnancies/${first}`)).toEqual({
      ...fields,
      family,
      uid: first,
    });

    await FamilyUtil.addUpdatePregnancy({ active: true }, translate, undefined, family);
    const stored = await DBUtilClass.getDocument<FamilyDocument>('families', family);
    expect(stored?.pregnancies).toHaveLength(2);
    // The second pregnancy is added after the first, so the existing position in the list stays as
    // it was.
    expect(stored?.pregnancies?.[0]).toBe(first);
  });

  it('makes the tasks reminder of a new pregnancy from its own due date, which the store does not hold yet', async () => {
    const family = await FamilyUtil.createFamilyForUser(uid, 'mila@example.com', 'mila');
    // Due 2027-09-01: on 2027-03-01 that is week 13, so 28 weeks of tasks remain.
    await FamilyUtil.addUpdatePregnancy(
      { active: true, edd: '2027-09-01T00:00:00+03:00' },
      translate,
      undefined,
      family,
    );
    let tasks: { repeat?: unknown }[] = [];
    // Polls until the reminder is there. The condition assigns what it reads, so the expectation
    // below checks the very result that ended the wait.
    await settleUntil(async () => (tasks = await DBUtilClass.getNotifications(uid, 'tasks_reminder')).length > 0);
    expect(tasks).toEqual([expect.objectContaining({ repeat: { count: 28, offset: 7, interval: 'DAYS' } })]);
  });

  it('updates a pregnancy that has an id instead of adding one', async () => {
    const family = await FamilyUtil.createFamilyForUser(uid, 'mila@example.com', 'mila');
    await FamilyUtil.addUpdatePregnancy({ active: true }, translate, undefined, family);
    const [id] = (await DBUtilClass.getDocument<FamilyDocument>('families', family))!.pregnancies!;
    // Only the hospital is passed. `active` must still be true afterwards, so an update merges
    // into the stored pregnancy and does not replace it.
    await FamilyUtil.addUpdatePregnancy({ hospitalName: 'Maichin dom' }, translate, id, family);
    expect((await DBUtilClass.getDocument<FamilyDocument>('families', family))?.pregnancies).toEqual([id]);
    expect(await DBUtilClass.getDocument<PregnancyDocument>('pregnancies', id)).toMatchObject({
      active: true,
      hospitalName: 'Maichin dom',
    });
  });

  it('fails a pregnancy without a family', async () => {
    // Neither the argument nor the store supplies a family here, so there is nothing the pregnancy
    // could be attached to.
    await expect(FamilyUtil.addUpdatePregnancy({ active: true }, translate)).rejects.toThrow(
      'Trying to update family with no active family',
    );
  });
});

describe('failed writes', () => {
  // A function, so that the platform is looked up inside the test, after `beforeEach` has reset
  // it.
  const failWrites = () => localPlatform().firestore.failWrites(new Error('permission-denied'));

  it('hands a failed profile write to the caller, without a mirror call', async () => {
    failWrites();
    // The error names the document whose write failed and not the underlying cause. `toThrow` with
    // a text matches any message that contains it.
    await expect(ProfileUtil.updateAppData({ termsAccepted: true })).rejects.toThrow(
      `The write of users/${uid} failed`,
    );
    // The mirror call follows a successful write only, so the backend never learns of a change
    // that was not stored.
    expect(requestsTo(standIn, '/add-edit-user')).toEqual([]);
  });

  // Each function receives the family and the pregnancy id and uses what it needs. The user name
  // update takes neither and depends on the family in the store.
  it.each([
    [
      'updating a pregnancy',
      (family: string, id: string) => FamilyUtil.addUpdatePregnancy({ active: false }, translate, id, family),
    ],
    [
      'adding a pregnancy',
      (family: string) => FamilyUtil.addUpdatePregnancy({ active: true }, translate, undefined, family),
    ],
    ['the family user name', () => FamilyUtil.updateFamilyUsername('mila2')],
  ])('hands a failed family write to the caller: %s', async (_, write) => {
    const family = await FamilyUtil.createFamilyForUser(uid, 'mila@example.com', 'mila');
    await FamilyUtil.addUpdatePregnancy({ active: true }, translate, undefined, family);
    const [id] = (await DBUtilClass.getDocument<FamilyDocument>('families', family))!.pregnancies!;
    // Links the user to the family, which is what lets the chain find it once the account is set.
    // All this setup writes documents itself, so `failWrites` may only come after it.
    await DBUtilClass.updateDocument('users', uid, { family });
    await loadChain(uid);
    await waitForFamily(family);
    failWrites();
    // Accepts the document layer's message as well as the raw error, because the writes in the
    // table may fail at different levels.
    await expect(write(family, id)).rejects.toThrow(/failed|permission-denied/);
  });
});

describe('removing the secondary parent', () => {
  let family: string;
  let partner: string;

  // Runs after the outer `beforeEach`, so `uid` is already set. The link is stored at both ends,
  // in the family's `secondaryParent` and in each user's `family`, and the partner gets pregnancy
  // data so that unlinking has something to clear.
  beforeEach(async () => {
    partner = await localPlatform().auth.seedAccount('ivo@example.com', 'secret1');
    family = await FamilyUtil.createFamilyForUser(uid, 'mila@example.com', 'mila');
    await DBUtilClass.updateDocument('families', family, { secondaryParent: partner });
    await DBUtilClass.updateDocument('users', uid, { family, type: 'primary' });
    await DBUtilClass.updateDocument('users', partner, { family, type: 'secondary', pregnancyData: { p1: {} } });
  });

  it('unlinks the secondary parent when the primary parent asks', async () => {
    await loadChain(uid);
    await FamilyUtil.deleteSecondaryUser(partner, false);
    expect((await DBUtilClass.getDocument<FamilyDocument>('families', family))?.secondaryParent).toBe('');
    // The fields must be null, not merely absent: `toMatchObject` would fail on a missing field.
    expect(await userDoc(partner)).toMatchObject({
      family: null,
      pregnancies: null,
      familyMembers: null,
      pregnancyData: null,
    });
  });

  // The second case changes the caller through the store alone, by loading the partner's chain.
  // Its target is the true secondary parent, so only the caller can be the reason for the refusal.
  it.each([
    ['a uid that is not the secondary parent', () => uid, () => loadChain(uid)],
    ['a caller who is not the primary parent', () => partner, () => loadChain(partner)],
  ])('refuses %s and writes nothing', async (_, target, load) => {
    await load();
    await expect(FamilyUtil.deleteSecondaryUser(target(), false)).rejects.toThrow();
    // Both ends of the link are checked, since a refusal after a first write would leave them
    // contradicting each other.
    expect((await DBUtilClass.getDocument<FamilyDocument>('families', family))?.secondaryParent).toBe(partner);
    expect((await userDoc(partner))?.family).toBe(family);
  });

  it('signs the secondary parent out only once the backend confirms the deletion', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Without a signed-in account the backend answers 401. The logging-out state must then stay
    // false, or the app would sign out a user whose account still exists.
    await localPlatform().auth.signOut();
    await expect(FamilyUtil.deleteSecondaryUser(partner, true)).rejects.toMatchObject({ status: 401 });
    expect(store.instance.getState().app.isLoggingOut.loggingOut).toBe(false);

    // The deletion with `true` acts for the signed-in account, so the partner has to be the one
    // signed in.
    await localPlatform().auth.signInWithEmailAndPassword('ivo@example.com', 'secret1');
    await FamilyUtil.deleteSecondaryUser(partner, true);
    expect(store.instance.getState().app.isLoggingOut).toEqual({ loggingOut: true, deletingUser: true });
    expect(standIn.state.deletedUsers).toEqual([partner]);
    // The caller shows the refusal.
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
