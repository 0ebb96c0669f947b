import { type NetworkState, type NetworkStatus } from './network';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

/** A network that is online until a test (or the local run) says otherwise. */
export class LocalNetworkStatus implements NetworkStatus {
  private state: NetworkState = ONLINE;
  private listeners = new Set<(state: NetworkState) => void>();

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
