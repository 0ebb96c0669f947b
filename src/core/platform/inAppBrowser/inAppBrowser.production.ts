import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { type InAppBrowser, type InAppBrowserOptions, type InAppBrowserResult } from './inAppBrowser';

export class ProductionInAppBrowser implements InAppBrowser {
  // iOS always has its own in-app browser; Android shows pages inside the app only through a Custom Tabs browser.
  async isAvailableAsync(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  }

  async openBrowserAsync(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult> {
    // Our options are the library's by name; its presentation styles are the same strings, under an enum.
    const { type } = await WebBrowser.openBrowserAsync(url, options as WebBrowser.WebBrowserOpenOptions | undefined);
    return { type };
  }
}
