/** App state changes (foreground, background), shaped after React Native's AppState. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export type Subscription = { remove(): void };

export type AppStateSource = {
  currentState(): AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
};
