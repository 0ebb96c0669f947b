/*
 * Feeds links to openLink and checks where they end: with the system, in the in-app browser, or
 * nowhere when refused. The local platform records what either destination received, and one
 * helper sets both lists side by side, so a link that went to the wrong place or to both fails the
 * comparison. Further cases cover the tracked event, the missing or failing browser, and the
 * dialog that waits for the browser to close.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator, routeNames } from '../../ui/testing/renderWithStore';
import { buildSettings } from '../config/buildSettings';
import { localPlatform, resetLocalPlatform } from '../platform';
import { LinkUtil } from './LinkUtil';

/**
 * One test switches the shared settings object to another environment, so the value is kept here
 * and put back after each test.
 */
const originalEnv = buildSettings.ENV;

beforeEach(() => {
  resetLocalPlatform();
});
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

/**
 * A function rather than a constant, so the lists are read after the link has been followed.
 */
const opened = () => ({
  system: localPlatform().linking.opened,
  browser: localPlatform().inAppBrowser.opened.map((page) => page.url),
});

describe('openLink', () => {
  it.each([
    ['a bare word', 'abc', { system: [], browser: ['https://abc'] }],
    [
      'a bare address with a port',
      ' shop.example:8080/sale ',
      { system: [], browser: ['https://shop.example:8080/sale'] },
    ],
    ['a web address', 'https://example.org/a?b=1', { system: [], browser: ['https://example.org/a?b=1'] }],
    ['a web address in capitals', 'HTTP://EXAMPLE.ORG', { system: [], browser: ['HTTP://EXAMPLE.ORG'] }],
    [
      'a web address with mailto: in its query',
      'https://example.org/?to=mailto:a@b.c',
      { system: [], browser: ['https://example.org/?to=mailto:a@b.c'] },
    ],
    ['a telephone link', 'tel:+359888000111', { system: ['tel:+359888000111'], browser: [] }],
    ['a store link', 'market://details?id=com.example', { system: ['market://details?id=com.example'], browser: [] }],
    ['a mail link', 'mailto:hello@example.org', { system: ['mailto:hello@example.org'], browser: [] }],
    ['the production scheme', 'redozo://main', { system: ['redozo://main'], browser: [] }],
    ['the running build’s scheme', 'dizoviz://main/comparison', { system: ['dizoviz://main/comparison'], browser: [] }],
    ['a script link', 'javascript:alert(1)', { system: [], browser: [] }],
    ['a file link', 'file:///etc/passwd', { system: [], browser: [] }],
    ['a scheme that merely contains an allowed one', 'xtel://123', { system: [], browser: [] }],
    ['an empty link', '   ', { system: [], browser: [] }],
  ])('%s', async (_, url, expected) => {
    await LinkUtil.openLink(url);
    expect(opened()).toEqual(expected);
  });

  it('records the followed link with whether it went to the system', async () => {
    await LinkUtil.openLink('abc');
    await LinkUtil.openLink('tel:123');
    await LinkUtil.openLink('javascript:void(0)');
    expect(localPlatform().analytics.events).toEqual([
      { name: 'link_follow', params: { title: 'https://abc', catType: 'isDeepLink: false' } },
      { name: 'link_follow', params: { title: 'tel:123', catType: 'isDeepLink: true' } },
    ]);
  });

  it('shows web pages full screen in the brand colours', async () => {
    await LinkUtil.openLink('https://example.org');
    expect(localPlatform().inAppBrowser.opened[0].options).toEqual({
      presentationStyle: 'fullScreen',
      showTitle: true,
      toolbarColor: '#6f0f75',
      controlsColor: 'white',
      secondaryToolbarColor: 'black',
      dismissButtonStyle: 'cancel',
      readerMode: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    });
  });

  it('hands web pages to the system when there is no in-app browser', async () => {
    localPlatform().inAppBrowser.available = false;
    await LinkUtil.openLink('example.org');
    // The system gets the completed address, not the bare text that was passed in.
    expect(opened()).toEqual({ system: ['https://example.org'], browser: [] });
  });

  it('sends the local scheme to the system in every build', async () => {
    // The own schemes are gathered from every environment's row, not from the running one, so this
    // switch must not change the outcome.
    buildSettings.ENV = 'Prod';
    await LinkUtil.openLink('dizoviz://main');
    expect(opened()).toEqual({ system: ['dizoviz://main'], browser: [] });
  });

  describe('with a dialog title', () => {
    const Home = () => <Text>home</Text>;

    it('shows the title in the alert dialog once the in-app browser closes', async () => {
      renderInNavigator({ Home }, { AlertModal: AlertModal as never });
      await act(() => LinkUtil.openLink('https://example.org/survey', 'Thank you!'));
      // openLink does not wait for the browser to close, so the dialog's navigation may still be
      // pending when it returns; this empty act lets it finish.
      await act(async () => {});
      expect(opened().browser).toEqual(['https://example.org/survey']);
      expect(routeNames()).toEqual(['Home', 'AlertModal']);
      expect(await screen.findByText('Thank you!')).toBeTruthy();
    });

    // The dialog hangs on the browser's promise alone, and both of these links return before a
    // browser is opened.
    it.each([
      ['a link that goes to the system', 'tel:+359888'],
      ['a refused link', 'javascript:void(0)'],
    ])('shows no dialog for %s', async (_, link) => {
      renderInNavigator({ Home }, { AlertModal: AlertModal as never });
      await act(() => LinkUtil.openLink(link, 'Thank you!'));
      await act(async () => {});
      expect(routeNames()).toEqual(['Home']);
    });
  });

  it('completes without a report when the browser fails to open', async () => {
    // The rejection arrives in a promise that openLink does not await; its own catch logs it, and
    // without that it would go unhandled.
    localPlatform().inAppBrowser.failWith(new Error('no activity'));
    await expect(LinkUtil.openLink('https://example.org')).resolves.toBeUndefined();
  });
});
