/*
 * Keeps the system bars in memory, so tests can read what was asked of them. Calls go in order
 * into one list, and the two accepted setters replace `state` with an updated copy rather than
 * changing the old object.
 */
import { OPAQUE_BARS_REFUSED, type SystemBarMode, type SystemBars } from './systemBars';

export type SystemBarsCall =
  | { call: 'fullScreen'; value: boolean }
  | { call: 'setBarMode'; value: SystemBarMode }
  | { call: 'setTranslucent'; value: boolean };

/** Records what the app asked of the system bars, and the state that leaves them in (translucent, as the phone's). */
export class LocalSystemBars implements SystemBars {
  readonly calls: SystemBarsCall[] = [];
  state: { fullScreen: boolean; mode: SystemBarMode; translucent: boolean } = {
    fullScreen: false,
    mode: 'Normal',
    translucent: true,
  };

  async fullScreen(enabled: boolean): Promise<void> {
    this.calls.push({ call: 'fullScreen', value: enabled });
    this.state = { ...this.state, fullScreen: enabled };
  }

  async setBarMode(mode: SystemBarMode): Promise<void> {
    this.calls.push({ call: 'setBarMode', value: mode });
    this.state = { ...this.state, mode };
  }

  async setTranslucent(enabled: boolean): Promise<void> {
    this.calls.push({ call: 'setTranslucent', value: enabled });
    // The refused call is already recorded when this throws. `state.translucent` stays true, as no
    // method here changes it.
    if (!enabled) throw new Error(OPAQUE_BARS_REFUSED);
  }
}
