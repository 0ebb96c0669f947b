import { DBUtilClass } from '../db/DBUtilClass';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type NetworkState } from '../platform/network/network';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Network', '#1f6f91');

/** The document layer's network switch. */
export type DocumentNetwork = { setDBOnline(): Promise<void>; setDBOffline(): Promise<void> };

/** Follows the device's connectivity and switches the document layer's network with it. */
export class NetworkUtilClass {
  isOnline = false;
  initialized = false;

  constructor(private readonly documents: DocumentNetwork) {}

  /** Once per run; completes when the first network state has been applied. */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const state = await platform.network.fetch();
    log('Connection type => ' + state.type);
    log('Is connected => ' + state.isConnected);
    await this.handleFirstConnectivityChange(state);
    // Kept for the whole run.
    platform.network.addEventListener((next) => {
      log('Connection changed to type => ' + next.type);
      void this.handleFirstConnectivityChange(next);
    });
  }

  getOnlineStatus(): boolean {
    return this.isOnline;
  }

  /** Applies one network state; a state that cannot tell counts as offline. */
  async handleFirstConnectivityChange(state: NetworkState): Promise<void> {
    const isConnected = state.isConnected === true;
    this.isOnline = isConnected;
    try {
      await (isConnected ? this.documents.setDBOnline() : this.documents.setDBOffline());
    } catch (error) {
      log('Switching the document network failed', messageOf(error));
    }
  }
}

export const NetworkUtil = new NetworkUtilClass(DBUtilClass);
