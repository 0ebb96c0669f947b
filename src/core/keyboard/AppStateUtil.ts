import { platform } from '../platform';
import { type AppStateStatus } from '../platform/appState/appState';
import { KeyboardUtil } from './KeyboardUtil';

/** Hides Android's system bars again each time the app comes back to the foreground. */
export class AppStateUtil {
  static initialized = false;

  static init(): void {
    if (AppStateUtil.initialized) return;
    AppStateUtil.initialized = true;
    // Kept for the whole run.
    platform.appState.addEventListener('change', AppStateUtil.handleAppStateChange);
  }

  static handleAppStateChange(state: AppStateStatus): void {
    if (state === 'active') KeyboardUtil.hideSoftwareButtons();
  }
}
