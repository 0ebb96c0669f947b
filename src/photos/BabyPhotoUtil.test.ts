/*
 * Runs the photo operations of a fresh app instance against a local Firestore store, with the
 * clock and the timers faked. A test seeds the documents, signs the account in, starts an
 * operation, moves the timers past its delay and reads the raw documents back. The delays matter
 * most: the removal steps wait on a timer, and the sign-out tests switch accounts inside that
 * wait.
 */
import { type AppInstance, loadUserChain, startAppInstance } from '../testing/appInstance';
import { fixClock, resetClock } from '../core/clock';
import { LocalFirestoreStore } from '../core/platform/firestore/firestore.local';

const photos = { 12: { id: 'b1', name: 'week12.jpg', filePath: 'https://x/week12.jpg' } };

let database: LocalFirestoreStore;
let app: AppInstance;

/**
 * The user always gets the legacy photos, while the argument fills the pregnancy's own map, which
 * is absent when omitted. The documents are seeded before `loadUserChain`, which loads the account
 * from them.
 */
async function signIn(pregnancyPhotos?: unknown) {
  database.seed('users/mum', { family: 'fam1', profileData: { pregnancy: { miniApps: { babyPhoto: photos } } } });
  database.seed('families/fam1', { primaryParent: 'mum', pregnancies: ['p1'] });
  database.seed('pregnancies/p1', {
    family: 'fam1',
    active: true,
    edd: '2024-10-10T00:00:00+03:00',
    data: pregnancyPhotos ? { miniApps: { babyPhoto: pregnancyPhotos } } : {},
  });
  await loadUserChain(app, 'mum');
}

const legacyPhotos = () =>
  (database.read('users/mum') as { profileData: { pregnancy: { miniApps: Record<string, unknown> } } }).profileData
    .pregnancy.miniApps.babyPhoto;
const pregnancyPhotos = () =>
  (database.read('pregnancies/p1') as { data: { miniApps?: Record<string, unknown> } }).data.miniApps?.babyPhoto;

// Timers are faked before the app starts, so that whatever it schedules stays under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  fixClock('2024-05-15T12:00:00+03:00');
  database = new LocalFirestoreStore();
  app = await startAppInstance(database);
});

afterEach(() => {
  app.DBUtilClass.unSyncAll();
  jest.useRealTimers();
  resetClock();
});

describe('updatePhotoData', () => {
  it('moves the legacy belly photos into the pregnancy, then removes the old copy', async () => {
    await signIn();
    // Kept as a promise, since the move waits 1000 ms before removing the old copy: awaiting it
    // here would hang, as the fake time moves only on the next line.
    const moving = app.BabyPhotoUtil.updatePhotoData();
    await jest.advanceTimersByTimeAsync(1000);
    await moving;

    expect(pregnancyPhotos()).toEqual(photos);
    expect(legacyPhotos()).toBeUndefined();
  });

  // The second row has no photo, yet any key in the map counts as content, so `alerts` alone is
  // enough to block the move.
  it.each([
    ['photos of its own', { 20: { id: 'b2', name: 'week20.jpg', filePath: 'https://x/week20.jpg' } }],
    ['only the notice choices', { alerts: { back: true } }],
  ])('leaves both alone when the pregnancy has %s', async (_, own) => {
    await signIn(own);
    await app.BabyPhotoUtil.updatePhotoData();

    expect(pregnancyPhotos()).toEqual(own);
    expect(legacyPhotos()).toEqual(photos);
  });

  it('moves nothing without a current pregnancy', async () => {
    database.seed('users/mum', { family: 'fam1', profileData: { pregnancy: { miniApps: { babyPhoto: photos } } } });
    database.seed('families/fam1', { primaryParent: 'mum', pregnancies: [] });
    await loadUserChain(app, 'mum');
    await app.BabyPhotoUtil.updatePhotoData();
    // Longer than the 1000 ms removal delay, so a removal scheduled by mistake would have shown by
    // now.
    await jest.advanceTimersByTimeAsync(1500);
    expect(legacyPhotos()).toEqual(photos);
  });

  it('keeps the old copy and hands the failure on when the pregnancy could not be written', async () => {
    await signIn();
    app.platform.firestore.failWrites(new Error('offline'));
    const moving = app.BabyPhotoUtil.updatePhotoData();
    // The expectation is attached before the timers move; otherwise the promise could reject with
    // no handler yet.
    const outcome = expect(moving).rejects.toThrow('The write of pregnancies/p1 failed');
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    app.platform.firestore.failWrites(null);

    expect(pregnancyPhotos()).toBeUndefined();
    expect(legacyPhotos()).toEqual(photos);
  });
});

describe('a sign-out', () => {
  // The same week 12 as in `photos`, so a removal that reached the wrong account would hit this
  // very entry.
  const hers = { 12: { id: 'b9', name: 'week12.jpg', filePath: 'https://x/her-week12.jpg' } };

  /** Signs the account out as the log-out does, then another mother in, with belly photos of her own. */
  async function switchToAnother(where: 'pregnancy' | 'profile') {
    await app.logOutSteps.unSyncAll();
    const miniApps = { babyPhoto: hers };
    database.seed('users/ana', {
      family: 'fam2',
      profileData: { pregnancy: where === 'profile' ? { miniApps } : {} },
    });
    database.seed('families/fam2', { primaryParent: 'ana', pregnancies: ['p2'] });
    database.seed('pregnancies/p2', {
      family: 'fam2',
      active: true,
      edd: '2024-11-10T00:00:00+03:00',
      data: where === 'pregnancy' ? { miniApps } : {},
    });
    await loadUserChain(app, 'ana');
  }
  const read = (path: string) => database.read(path) as { data?: object; profileData?: object };

  it("leaves the next account's week alone when the removal of a week was still waiting", async () => {
    await signIn(photos);
    // Resolves at once, leaving the entry's removal waiting on its 500 ms timer; the account
    // changes inside that gap, and the 1000 ms below go well past it.
    await app.BabyPhotoUtil.deleteImage(12, photos[12]);
    await switchToAnother('pregnancy');
    await jest.advanceTimersByTimeAsync(1000);

    expect(read('pregnancies/p2').data).toEqual({ miniApps: { babyPhoto: hers } });
  });

  it("keeps the next account's legacy photos when a move was waiting to remove the old copy", async () => {
    await signIn();
    const moving = app.BabyPhotoUtil.updatePhotoData();
    // 100 ms lets the write into the pregnancy finish but is far short of the 1000 ms wait, so the
    // sign-out falls exactly between the copy and the removal.
    await jest.advanceTimersByTimeAsync(100);
    expect(pregnancyPhotos()).toEqual(photos);
    await switchToAnother('profile');
    await jest.advanceTimersByTimeAsync(1000);
    // The interrupted move must resolve, not reject: a session that has ended makes it return
    // before the profile is touched.
    await moving;

    expect(read('users/ana').profileData).toEqual({ pregnancy: { miniApps: { babyPhoto: hers } } });
  });
});
