/**
 * Android's system bars (status and navigation bars), shaped after the system-bars control the phone build uses.
 * Its production adapter maps the calls onto expo-navigation-bar and the status bar: full-screen layout =
 * `setPositionAsync('absolute' | 'relative')`, "FullSticky" = `setVisibilityAsync('hidden')` with
 * `setBehaviorAsync('overlay-swipe')`, "Normal" = `setVisibilityAsync('visible')`, translucent = a transparent
 * bar background. Only Android has such bars; callers test the platform first.
 */
export type SystemBarMode = 'FullSticky' | 'Normal';

export type SystemBars = {
  fullScreen(enabled: boolean): Promise<void>;
  setBarMode(mode: SystemBarMode): Promise<void>;
  setTranslucent(enabled: boolean): Promise<void>;
};
