import { AuthUtilClass } from '../../core/auth/AuthUtilClass';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { LoadingUtil } from '../../core/loading/LoadingUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { platform } from '../../core/platform';
import { appActions, appSelectors } from '../../core/store/appSlice';
import { cacheActions } from '../../core/store/cacheSlice';
import { store } from '../../core/store/store';
import { cryptoJs, loadCryptoJs } from '../../core/utils/cryptoJsOnDemand';
import { showDeveloperAlert } from './developerAlert';

const authLog = LogUtil.createLog('Auth', '#BE255A');
const console = LogUtil.console;

const YOGA_FOLDER = 'yoga-videos';
const INDENT_SWITCH = '\n      ';
const INDENT_POINTS = '\n       ';

/**
 * A short, one-way mark of a secret: enough to tell two tokens apart in a log, useless to sign in with. Needs
 * crypto-js loaded (`loadCryptoJs`).
 */
export function fingerprint(secret: string): string {
  return cryptoJs().SHA256(secret).toString().slice(0, 12);
}

/** Writes a fingerprint of the signed-in account's ID token to the log, never the token itself. */
export async function logUserToken(): Promise<void> {
  const token = await AuthUtilClass.getUserToken();
  await loadCryptoJs();
  authLog('User token fingerprint: ' + (token ? `sha256:${fingerprint(token)}` : 'none'));
}

export function refreshContent(): void {
  LoadingUtil.reloadTranslations().catch((error: unknown) => console.log('Content reload failed', error));
}

export function resetCache(): void {
  store.instance.dispatch(cacheActions.resetCache());
}

export function restartApp(): void {
  platform.releaseService.restartApp();
}

export function logoutToSplash(): void {
  AuthUtilClass.logout();
}

export function openAdInspector(): void {
  platform.adNetwork.openAdInspector().catch((error: unknown) => console.log('Ad inspector failed', error));
}

/** Forgets every downloaded yoga video and starts deleting their folder, without waiting for it. */
export async function resetYogaVideos(): Promise<void> {
  store.instance.dispatch(appActions.deleteYogaFiles([]));
  const folder = `${platform.files.documentDirectory}${YOGA_FOLDER}`;
  try {
    if (!(await platform.files.getInfo(folder)).exists) return;
  } catch {
    console.log('Error deleting directory: ' + folder);
    return;
  }
  platform.files.delete(folder).then(
    (result) => console.log('Directory deleted: ', result),
    (error: unknown) => console.log('Error deleting path: ', error),
  );
}

/** The document layer's read counters: cache against server, and all documents read since the start. */
export function switchSourceText(cache: number, server: number, gets: Record<string, number>): string {
  const all = Object.values(gets).reduce((sum, count) => sum + count, 0);
  return `From cache: ${cache}; From server: ${server};${INDENT_SWITCH}All documents: ${all}`;
}

export function showSwitchSourceGetData(): void {
  const gets = DBUtilClass.getAllGets();
  console.log('All gets obj:', gets);
  showDeveloperAlert(
    switchSourceText(DBUtilClass.getSwitchSourceData('cache'), DBUtilClass.getSwitchSourceData('server'), gets),
  );
}

export const EVENT_ACCUMULATOR_TITLE =
  'Current Accumulator values. Type event to add or leave blank to clear accumulator.';

export function eventAccumulatorText(state: ReturnType<typeof store.instance.getState>): string {
  return [
    `Happy points: ${appSelectors.happyPoints(state)};`,
    `Sad points: ${appSelectors.sadPoints(state)};`,
    `Last triggered happy step ${appSelectors.eventCount(state, 'lastTriggeredHappyStep')};`,
    `Last triggered sad step ${appSelectors.eventCount(state, 'lastTriggeredSadStep')}`,
  ].join(INDENT_POINTS);
}

export function showEventAccumulator(): void {
  const state = store.instance.getState();
  console.log('Event accumulator: ', appSelectors.eventAccumulator(state));
  showDeveloperAlert(EVENT_ACCUMULATOR_TITLE, eventAccumulatorText(state), [
    { text: 'Clear', style: 'cancel', onPress: () => store.instance.dispatch(appActions.clearEventAccumulator()) },
    { text: 'OK' },
  ]);
}

/** The log files: the current one is written out first; the old one may be missing ("No old log file!"). */
export const openLog = (old: boolean) => void LogUtil.openFullLog(old);

export function sendLog(old: boolean): void {
  const uid = AuthUtilClass.getUserId() ?? '';
  void LogUtil.uploadFullLog(uid, old);
}
