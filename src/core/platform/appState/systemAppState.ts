import { AppState } from 'react-native';

import { type AppStateSource, type AppStateStatus, type Subscription } from './appState';

// React Native serves the app state on the phone itself: the phone build uses it as it is, and the local stand-in
// follows it where the device has one.
export class SystemAppState implements AppStateSource {
  currentState(): AppStateStatus {
    return AppState.currentState;
  }

  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription {
    return AppState.addEventListener(type, listener);
  }
}
