/*
 * Runs `ProductionInAppBrowser` against a mocked expo-web-browser, first for availability on each
 * platform, then for the options and the result type it passes through. Each case sets the
 * platform or the library answer it needs.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { ProductionInAppBrowser } from './inAppBrowser.production';

// The enums come from the library's real types module, so the expectations hold its own strings;
// the two calls are fakes.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser/build/WebBrowser.types'),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const customTabs = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);

beforeEach(() => jest.clearAllMocks());
// Puts back `Platform.OS`, which `jest.replaceProperty` changes in the availability cases.
afterEach(() => jest.restoreAllMocks());

describe('ProductionInAppBrowser', () => {
  it.each([
    ['iOS always has one', 'ios', null, true],
    ['Android has one with a Custom Tabs browser', 'android', ['com.android.chrome'], true],
    ['Android has none without one', 'android', [], false],
  ] as const)('%s', async (_, os, browserPackages, available) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The iOS case has null here because the method returns true before it asks for browsers.
    if (browserPackages) customTabs.mockResolvedValue({ browserPackages: [...browserPackages], servicePackages: [] });
    await expect(new ProductionInAppBrowser().isAvailableAsync()).resolves.toBe(available);
  });

  it('opens the page with the options by the library names and tells how it ended', async () => {
    // Differs from the mock's default 'opened', so the assertion shows that the type comes from
    // the library's answer.
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.DISMISS });
    const options = { presentationStyle: 'fullScreen', toolbarColor: '#6f0f75', dismissButtonStyle: 'cancel' } as const;

    await expect(new ProductionInAppBrowser().openBrowserAsync('https://example.org/a', options)).resolves.toEqual({
      type: 'dismiss',
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/a', {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      toolbarColor: '#6f0f75',
      dismissButtonStyle: 'cancel',
    });
  });
});
