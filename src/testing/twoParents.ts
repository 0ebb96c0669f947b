import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from './appInstance';
import { LocalFirestoreStore } from '../core/platform/firestore/firestore.local';
import { storeMothersPregnancy } from './parentWithPregnancy';

/** Two parents on two phones, one backend, each passing the backend's access rules, joined in one family. */
export type TwoParents = {
  database: LocalFirestoreStore;
  mum: AppInstance;
  dad: AppInstance;
  mumUid: string;
  dadUid: string;
  familyId: string;
  pregnancyId: string;
};

const PASSWORD = 'secret1';

async function joinFamily(database: LocalFirestoreStore, app: AppInstance, username: string, pin: string) {
  const token = await app.platform.auth.currentUser!.getIdToken();
  return database.backend.handle({
    method: 'POST',
    path: '/api/users/joinFamily',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ username, pin }),
  });
}

/**
 * The mother makes the family and its pregnancy, the father joins it with the family's name and PIN, and both
 * phones load their user chains. Runs on jest's fake timers.
 */
export async function startTwoParents(): Promise<TwoParents> {
  const database = new LocalFirestoreStore();
  const mum = await startAppInstance(database, { checkAccess: true });
  const dad = await startAppInstance(database, { checkAccess: true });

  const mumUid = await signInNewAccount(mum, 'mila@example.com');
  const { familyId, pregnancyId } = await storeMothersPregnancy(mum, mumUid, { familyEmail: 'mila@example.com' });

  const dadUid = await signInNewAccount(dad, 'ivo@example.com');
  await dad.DBUtilClass.updateDocument('users', dadUid, { username: 'ivo', gender: 'male' });
  const joined = await joinFamily(database, dad, 'Mila', '123456');
  if (joined.status !== 200) throw new Error(`The father could not join the family: ${joined.status}`);

  await loadUserChain(mum, mumUid);
  await loadUserChain(dad, dadUid);
  return { database, mum, dad, mumUid, dadUid, familyId, pregnancyId };
}

/** One more phone of the mother's account, signed in and loaded. */
export async function mothersSecondPhone({ database, mumUid }: TwoParents): Promise<AppInstance> {
  const phone = await startAppInstance(database, { checkAccess: true });
  await phone.platform.auth.signInWithEmailAndPassword('mila@example.com', PASSWORD);
  await loadUserChain(phone, mumUid);
  return phone;
}
