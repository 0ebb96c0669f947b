import { type NetworkState, type NetworkStatus } from './network';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

type Reachability = (listener: (reachable: boolean) => void) => () => void;

/**
 * The network as the device tells it: in a browser it follows the online and offline events and whether the
 * local backend answers; elsewhere it is online until a test says otherwise.
 */
export class LocalNetworkStatus implements NetworkStatus {
  private state: NetworkState = ONLINE;
  private listeners = new Set<(state: NetworkState) => void>();
  private isDeviceOnline = true;
  private isBackendReachable = true;

  constructor(followDevice = false, reachability?: Reachability) {
    const browser = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
    if (!followDevice || !browser) return;
    this.isDeviceOnline = typeof navigator === 'undefined' || navigator.onLine !== false;
    this.state = this.isDeviceOnline ? ONLINE : OFFLINE;
    window.addEventListener('online', () => this.follow({ device: true }));
    window.addEventListener('offline', () => this.follow({ device: false }));
    reachability?.((reachable) => this.follow({ backend: reachable }));
  }

  private follow({ device, backend }: { device?: boolean; backend?: boolean }): void {
    this.isDeviceOnline = device ?? this.isDeviceOnline;
    this.isBackendReachable = backend ?? this.isBackendReachable;
    const next = this.isDeviceOnline && this.isBackendReachable ? ONLINE : OFFLINE;
    if (next !== this.state) this.setState(next);
  }

  /** Changes the state and tells every subscriber, as the system does on a connectivity change. */
  setState(state: NetworkState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  goOffline(): void {
    this.setState(OFFLINE);
  }

  goOnline(): void {
    this.setState(ONLINE);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  async fetch(): Promise<NetworkState> {
    return this.state;
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
