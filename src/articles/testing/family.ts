import { act, waitFor } from '@testing-library/react-native';

import { DBUtilClass } from '../../core/db/DBUtilClass';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform, resetLocalPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { userActions, userSelectors } from '../../core/store/userSlice';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { stopSignIn } from '../../testing/stopSignIn';

export type FamilyOptions = {
  /** Whose phone the app's store plays. */
  as?: 'mum' | 'dad';
  mumGender?: string;
  dadGender?: string;
  /** Without a second parent the family holds only the mother. */
  hasDad?: boolean;
  pregnancyData?: Record<string, unknown>;
  lang?: string;
  /** More fields of the signed-in user's document. */
  profile?: Record<string, unknown>;
};

/**
 * Fresh local services with a family in the database (mother "mum", partner "dad", pregnancy "p1"), the app's
 * store signed in as one of them and its user chain loaded.
 */
export async function startFamily({
  as = 'mum',
  mumGender = 'female',
  dadGender = 'male',
  hasDad = true,
  pregnancyData = {},
  lang = 'en',
  profile = {},
}: FamilyOptions = {}): Promise<LocalPlatform> {
  DBUtilClass.unSyncAll();
  const platform = resetLocalPlatform(memoryKeyValueStore());
  DBUtilClass.initialized = false;
  NetworkUtil.initialized = false;
  await DBUtilClass.init();
  await NetworkUtil.init();
  const database = platform.firestore.store;
  const own = (uid: string) => (uid === as ? profile : {});
  database.seed('users/mum', {
    uid: 'mum',
    username: 'Ana',
    gender: mumGender,
    type: 'primary',
    family: 'fam1',
    ...own('mum'),
  });
  if (hasDad) {
    database.seed('users/dad', {
      uid: 'dad',
      username: 'Ivo',
      gender: dadGender,
      type: 'secondary',
      family: 'fam1',
      ...own('dad'),
    });
  }
  database.seed('families/fam1', {
    primaryParent: 'mum',
    ...(hasDad && { secondaryParent: 'dad' }),
    pregnancies: ['p1'],
  });
  database.seed('pregnancies/p1', {
    family: 'fam1',
    edd: '2027-08-01T00:00:00+03:00',
    active: true,
    data: pregnancyData,
  });
  store.instance.dispatch(appActions.setLang(lang));
  await act(() =>
    store.instance.dispatch(
      userActions.setAccount({ uid: as, displayName: null, email: null, emailVerified: true, avatar: null }),
    ),
  );
  await waitFor(() => {
    const state = store.instance.getState();
    expect(userSelectors.currentPregnancy(state)?.uid).toBe('p1');
    if (hasDad) expect(userSelectors.otherParent(state)).toBeTruthy();
  });
  return platform;
}

export const stopFamily = stopSignIn;

/** The network watcher's view of the connection, as a connectivity change reports it. */
export const setOnline = (isConnected: boolean) =>
  NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' });

/** Texts of the app: every key shows as itself unless a test gives it a text. */
export function setTexts(translations: Record<string, string>): void {
  store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations }));
}
