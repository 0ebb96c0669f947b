import { DBUtilClass } from '../../src/core/db/DBUtilClass';
import { NetworkUtil } from '../../src/core/network/NetworkUtilClass';
import { localPlatform } from '../../src/core/platform';
import { store } from '../../src/core/store/store';
import { userActions } from '../../src/core/store/userSlice';

/** A mother and her partner in the browser's own local services, the mother signed in, for the menu's screens. */
export async function signInShowcaseFamily(): Promise<void> {
  const database = localPlatform().firestore.store;
  database.seed('users/mum', {
    uid: 'mum',
    family: 'fam-menu',
    type: 'primary',
    username: 'Ana&Co',
    gender: 'female',
    email: 'ana@example.com',
    comparisons: { baby: 'kesu', type: 'fruitAndVeg' },
  });
  database.seed('users/dad', { uid: 'dad', family: 'fam-menu', type: 'secondary', username: 'Ivo', gender: 'male' });
  database.seed('families/fam-menu', {
    pin: '042137',
    primaryParent: 'mum',
    secondaryParent: 'dad',
    pregnancies: ['preg-menu'],
  });
  database.seed('pregnancies/preg-menu', { family: 'fam-menu', edd: '2027-06-10T00:00:00+03:00', active: true });
  await DBUtilClass.init();
  await NetworkUtil.init();
  await store.instance.dispatch(
    userActions.setAccount({ uid: 'mum', displayName: null, email: null, emailVerified: true, avatar: null }),
  );
}
