import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { OPAQUE_BARS_REFUSED, type SystemBarMode, type SystemBars } from './systemBars';

/** Android's bars on expo-navigation-bar and the status bar, in the edge-to-edge layout every build now has. */
export class ProductionSystemBars implements SystemBars {
  async fullScreen(enabled: boolean): Promise<void> {
    setStatusBarHidden(enabled, 'none');
  }

  // A hidden navigation bar comes back for a moment when swiped in from the edge.
  async setBarMode(mode: SystemBarMode): Promise<void> {
    NavigationBar.setHidden(mode === 'FullSticky');
  }

  async setTranslucent(enabled: boolean): Promise<void> {
    if (!enabled) throw new Error(OPAQUE_BARS_REFUSED);
  }
}
