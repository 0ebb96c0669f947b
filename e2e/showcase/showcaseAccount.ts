import { DBUtilClass } from '../../src/core/db/DBUtilClass';
import { NetworkUtil } from '../../src/core/network/NetworkUtilClass';
import { localPlatform } from '../../src/core/platform';
import { store } from '../../src/core/store/store';
import { userActions } from '../../src/core/store/userSlice';

export type ShowcaseAccount = { uid: string; familyId: string; pregnancyId: string };

type Fields = Record<string, unknown>;

/**
 * Signs a new parent up on the local backend and writes her user document, family and pregnancy as the app would,
 * under her own token; then loads them into the store as a sign-in does.
 */
export async function signInShowcaseAccount(
  user: Fields = {},
  pregnancy: Fields = {},
  family: Fields = {},
): Promise<ShowcaseAccount> {
  const { auth, firestore } = localPlatform();
  if (!DBUtilClass.initialized) await DBUtilClass.init();
  await NetworkUtil.init();
  const email = `showcase-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const { user: account } = await auth.createUserWithEmailAndPassword(email, 'secret12');
  const uid = account.uid;
  const familyId = `fam-${uid}`;
  const pregnancyId = `preg-${uid}`;
  const doc = (path: string, id: string) => firestore.collection(path).doc(id);
  // One after another, as the access rules read them: the family makes her a member, then its pregnancy.
  await doc('families', familyId).set({ uid: familyId, primaryParent: uid, pregnancies: [pregnancyId], ...family });
  await doc('pregnancies', pregnancyId).set({ uid: pregnancyId, family: familyId, active: true, ...pregnancy });
  await doc('users', uid).set({ uid, email, type: 'primary', family: familyId, ...user });
  await store.instance.dispatch(
    userActions.setAccount({ uid, displayName: null, email, emailVerified: true, avatar: null }),
  );
  return { uid, familyId, pregnancyId };
}

/** A document as the local backend holds it now. */
export async function readStored(collection: string, id: string): Promise<unknown> {
  const snapshot = await localPlatform().firestore.collection(collection).doc(id).get({ source: 'server' });
  return snapshot.exists() ? snapshot.data() : undefined;
}
