import { DBUtilClass } from '../../src/core/db/DBUtilClass';
import { localPlatform } from '../../src/core/platform';
import { store } from '../../src/core/store/store';
import { userActions } from '../../src/core/store/userSlice';

export type TrackersShowcase = {
  /** Signs a new pregnant user in on the local backend, with her family and pregnancy loaded into the store. */
  signIn: () => Promise<string>;
  /** The signed-in user's document or the pregnancy, as the local backend holds it. */
  read: (path: 'user' | 'pregnancy') => unknown;
};

declare global {
  interface Window {
    trackersShowcase?: TrackersShowcase;
  }
}

let uid = '';

window.trackersShowcase = {
  async signIn() {
    const { auth, firestore } = localPlatform();
    if (!DBUtilClass.initialized) await DBUtilClass.init();
    const { user } = await auth.createUserWithEmailAndPassword(`tracker-${Date.now()}@example.com`, 'secret12');
    uid = user.uid;
    firestore.store.seed(`users/${uid}`, { type: 'primary', family: 'fam-trackers', gender: 'female' });
    firestore.store.seed('families/fam-trackers', { primaryParent: uid, pregnancies: ['p-trackers'] });
    firestore.store.seed('pregnancies/p-trackers', {
      family: 'fam-trackers',
      active: true,
      edd: '2027-08-01T00:00:00+03:00',
    });
    await store.instance.dispatch(
      userActions.setAccount({ uid, displayName: null, email: null, emailVerified: true, avatar: null }),
    );
    return uid;
  },
  read: (path) => localPlatform().firestore.store.read(path === 'user' ? `users/${uid}` : 'pregnancies/p-trackers'),
};
