/*
 * Brings a test to the point where the app has a signed-in user with loaded data. The old
 * subscriptions are dropped before the platform is replaced, the account is created next because
 * its uid names the user document, and the documents are seeded before the dispatch that leads to
 * their loading. The returned platform and uid let a test read back what the app stored.
 */
import { act } from '@testing-library/react-native';

import { DBUtilClass } from '../../core/db/DBUtilClass';
import { type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import { type LocalPlatform, resetLocalPlatform } from '../../core/platform';
import { store } from '../../core/store/store';
import { userActions } from '../../core/store/userSlice';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { stopSignIn } from '../../testing/stopSignIn';

export type SignedIn = { platform: LocalPlatform; uid: string };

/**
 * Both parts are spread last over the defaults and one level deep, so a given field such as
 * profileData replaces the whole default value.
 */
type Seed = { user?: Partial<UserDocument>; pregnancy?: Partial<PregnancyDocument> };

/**
 * Fresh local services with a signed-in primary parent whose user, family and pregnancy ("p1") documents are
 * seeded and loaded into the store, as the user chain does. Runs on jest's fake timers.
 */
export async function signInParent({ user, pregnancy }: Seed = {}): Promise<SignedIn> {
  DBUtilClass.unSyncAll();
  const platform = resetLocalPlatform(memoryKeyValueStore());
  DBUtilClass.initialized = false;
  await DBUtilClass.init();
  const uid = await platform.auth.seedAccount('mila@example.com', 'secret1');
  await platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
  const database = platform.firestore.store;
  database.seed(`users/${uid}`, { type: 'primary', family: 'fam1', gender: 'female', ...user });
  database.seed('families/fam1', { primaryParent: uid, pregnancies: ['p1'] });
  database.seed('pregnancies/p1', { family: 'fam1', active: true, edd: '2027-08-01T00:00:00+03:00', ...pregnancy });
  await act(async () => {
    void store.instance.dispatch(
      userActions.setAccount({ uid, displayName: null, email: null, emailVerified: true, avatar: null }),
    );
    await jest.advanceTimersByTimeAsync(250);
  });
  return { platform, uid };
}

export const signOutParent = stopSignIn;
