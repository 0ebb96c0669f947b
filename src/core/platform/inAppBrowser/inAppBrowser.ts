/** The in-app browser, shaped after expo-web-browser's `openBrowserAsync` and its options. */
export type InAppBrowserOptions = {
  toolbarColor?: string;
  controlsColor?: string;
  secondaryToolbarColor?: string;
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  readerMode?: boolean;
  enableBarCollapsing?: boolean;
  showTitle?: boolean;
  enableDefaultShareMenuItem?: boolean;
  /** expo-web-browser's presentation styles; a full-screen one is modal and animated. */
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'currentContext' | 'overFullScreen' | 'automatic';
};

export type InAppBrowserResult = { type: 'cancel' | 'dismiss' | 'opened' | 'locked' };

export type InAppBrowser = {
  /** Whether the device has a browser that can show pages inside the app (a Custom Tabs browser on Android). */
  isAvailableAsync(): Promise<boolean>;
  openBrowserAsync(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult>;
};
