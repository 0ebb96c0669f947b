import { act, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { AuthUtilClass } from '../../core/auth/AuthUtilClass';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform, resetLocalPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { contentActions } from '../../core/store/contentSlice';
import { userActions } from '../../core/store/userSlice';
import { type TestScreens, renderInNavigator } from '../../ui/testing/renderWithStore';
import { AlertModal } from '../../ui/modals/AlertModal';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { stopSignIn } from '../../testing/stopSignIn';
import { type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { fixClock, resetClock } from '../../core/clock';

/**
 * Fresh local services for one test, with the document layer and the sign-in listener bound to them (both are
 * started once per run in the app, like the network watcher, so a test restarts them), nobody signed in and a country chosen.
 */
export async function startOnboarding(): Promise<LocalPlatform> {
  DBUtilClass.unSyncAll();
  AuthUtilClass.unsubscribe?.();
  // The local sign-in service keeps its accounts in the device store, so each test gets an empty one.
  const platform = resetLocalPlatform(memoryKeyValueStore());
  DBUtilClass.initialized = false;
  AuthUtilClass.initialized = false;
  NetworkUtil.initialized = false;
  await DBUtilClass.init();
  await NetworkUtil.init();
  await act(() => AuthUtilClass.init());
  // The chain's runs go in turn: this one ends after any run of the previous test.
  await act(() => store.instance.dispatch(userActions.setAccount(null)));
  store.instance.dispatch(appActions.setLang('bg'));
  store.instance.dispatch(appActions.setCountryCode('BG'));
  store.instance.dispatch(appActions.logOutComplete());
  return platform;
}

/** Stops what the test's sign-in started. */
export const stopOnboarding = stopSignIn;

/** Texts of the app: every key shows as itself unless a test gives it a text. */
export function setTexts(translations: Record<string, string>): void {
  store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations }));
}

/** Renders screens in a navigator with the app's message dialog over them. */
export function renderOnboarding(screens: TestScreens) {
  return renderInNavigator(screens, { AlertModal: AlertModal as TestScreens[string] });
}

/** The text input of a labelled form field: the one input in the nearest block around the label. */
export function inputLabelled(label: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(label, { includeHiddenElements: true });
  while (node) {
    const inputs = node.findAll((candidate) => (candidate.type as unknown) === 'TextInput');
    if (inputs.length === 1) return inputs[0];
    if (inputs.length > 1) break;
    node = node.parent;
  }
  throw new Error(`No single input next to ${label}`);
}

/** The title of the plain message dialog, or null while none shows. */
export function shownAlert(): string | null {
  const card = screen.queryByTestId('alert-card');
  if (!card) return null;
  return within(card).queryAllByText(/.+/)[0]?.props.children ?? null;
}

/**
 * Signs in an e-mail account whose user document holds the fields, and waits until the store holds the profile;
 * gives the uid.
 */
export async function signInWithProfile(
  platform: LocalPlatform,
  profile: Record<string, unknown>,
  email = 'mila@example.com',
): Promise<string> {
  const uid = await platform.auth.seedAccount(email, 'secret1');
  platform.firestore.store.seed(`users/${uid}`, { uid, email, ...profile });
  await act(() => platform.auth.signInWithEmailAndPassword(email, 'secret1'));
  await waitFor(() => expect(store.instance.getState().user.profile?.uid).toBe(uid));
  return uid;
}

/**
 * For a test file: before each test the clock fixed, the stand-in API and fresh local services; after it, all
 * stopped and spies restored. The returned session holds the running ones.
 */
export function onboardingWithStandIn(at = '2027-03-01T10:00:00+02:00') {
  const session = {} as { standIn: StandIn; platform: LocalPlatform };
  beforeEach(async () => {
    fixClock(at);
    session.standIn = await startStandIn();
    session.platform = await startOnboarding();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await stopOnboarding();
    resetClock();
    await stopStandIn(session.standIn);
  });
  return session;
}
