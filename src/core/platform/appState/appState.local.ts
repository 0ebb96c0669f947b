/*
 * Holds one current state and a set of listeners, both served by emit, which tests or the followed
 * system call.
 */
import { type AppStateSource, type AppStateStatus, type Subscription } from './appState';
import { SystemAppState } from './systemAppState';

/** Follows the real app state where there is one (react-native-web follows the page's visibility) and lets tests emit. */
export class LocalAppState implements AppStateSource {
  private listeners = new Set<(state: AppStateStatus) => void>();
  /**
   * Stays 'active' until the first change arrives, even when the system is followed.
   */
  private state: AppStateStatus = 'active';

  constructor(followSystem: boolean) {
    if (followSystem) new SystemAppState().addEventListener('change', (next) => this.emit(next));
  }

  emit(state: AppStateStatus): void {
    this.state = state;
    // The state is stored first, so a listener reading currentState sees the new one; the copy
    // lets listeners come and go during the round.
    for (const listener of [...this.listeners]) listener(state);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  currentState(): AppStateStatus {
    return this.state;
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}
