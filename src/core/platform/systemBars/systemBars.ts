/**
 * Android's system bars (status and navigation bars), shaped after the system-bars control the phone build uses.
 * The app always lays out edge to edge, under transparent bars. Its production adapter maps the calls onto the
 * status bar and expo-navigation-bar: full-screen = the status bar hidden, "FullSticky" = the navigation bar hidden
 * until swiped in, "Normal" = shown; translucent is the only state the bars have, so turning it off is refused.
 * Only Android has such bars; callers test the platform first.
 */
export type SystemBarMode = 'FullSticky' | 'Normal';

export type SystemBars = {
  fullScreen(enabled: boolean): Promise<void>;
  setBarMode(mode: SystemBarMode): Promise<void>;
  setTranslucent(enabled: boolean): Promise<void>;
};

export const OPAQUE_BARS_REFUSED = 'The system bars are always drawn over the app: they cannot be made opaque';
