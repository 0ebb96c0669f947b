import { fixClock, resetClock } from '../core/clock';
import { LocalFirestoreStore } from '../core/platform/firestore/firestore.local';
import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from './appInstance';

/**
 * A mother signed in on a phone of her own (passing the backend's access rules), with her family and pregnancy
 * stored and loaded into her store. Runs on jest's fake timers.
 */
export async function parentWithPregnancy(
  database: LocalFirestoreStore,
): Promise<{ app: AppInstance; uid: string; pregnancyId: string }> {
  const app = await startAppInstance(database, { checkAccess: true });
  const uid = await signInNewAccount(app, 'mila@example.com');
  const { pregnancyId } = await storeMothersPregnancy(app, uid);
  await loadUserChain(app, uid);
  return { app, uid, pregnancyId };
}

/**
 * Stores, as the signed-in mother `uid` on `app`, her user document, her family (named mila, PIN 123456, with
 * `family`'s fields besides) and its active pregnancy.
 */
export async function storeMothersPregnancy(
  app: AppInstance,
  uid: string,
  family: Record<string, unknown> = {},
): Promise<{ familyId: string; pregnancyId: string }> {
  const db = app.DBUtilClass;
  await db.updateDocument('users', uid, { username: 'mila', gender: 'female' });
  const familyId = await db.addDocument('families', {
    primaryParent: uid,
    familyUsername: 'mila',
    pin: '123456',
    ...family,
  });
  const pregnancyId = await db.addDocument('pregnancies', {
    family: familyId,
    edd: '2027-08-01T00:00:00+03:00',
    active: true,
  });
  await db.updateDocument('families', familyId, { pregnancies: [pregnancyId] });
  await db.updateDocument('users', uid, { family: familyId, type: 'primary' });
  return { familyId, pregnancyId };
}

/** The keys of the updates the phone keeps for the backend. */
export const keptUpdates = async (app: AppInstance) =>
  (await app.device.getAllKeys()).filter((key) => key.startsWith('documentOutbox'));

type Parent = { database: LocalFirestoreStore; app: AppInstance; uid: string; pregnancyId: string };

/**
 * Before each test of the file, a mother with her pregnancy on a backend of its own, on jest's fake timers and a
 * fixed clock; after it, her phone's listeners stopped. The fields are the current test's (`app` may be replaced).
 */
export function eachTestAParent(at = '2027-03-01T10:00:00+02:00'): Parent {
  const parent = {} as Parent;
  beforeEach(async () => {
    jest.useFakeTimers();
    fixClock(at);
    parent.database = new LocalFirestoreStore();
    Object.assign(parent, await parentWithPregnancy(parent.database));
  });
  afterEach(() => {
    parent.app.DBUtilClass.unSyncAll();
    jest.useRealTimers();
    resetClock();
  });
  return parent;
}
