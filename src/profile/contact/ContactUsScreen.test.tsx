/*
 * Tests the contact page and the list of apps by pressing their links and looking at what the
 * local platform recorded as opened. Each test starts a fresh family session with a few known
 * texts, and the screens run against the real store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setTexts, startFamily, stopFamily } from '../../articles/testing/family';
import { ConfigUtil } from '../../core/config/ConfigUtil';
import { updateStorePage } from '../../core/config/storePages';
import { type LocalPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { ContactUsScreen } from './ContactUsScreen';
import { FollowUsScreen } from './FollowUsScreen';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await startFamily({ as: 'mum' });
  // `t_instagram_link` is not among these texts, so the first test can see how a missing one
  // behaves.
  setTexts({
    t_kesu_website: 'https://nidovo.example',
    t_kesu_email: 'hello@nidovo.example',
    t_fb_link: 'https://social.example/nidovo',
    t_update: 'Update',
  });
});
afterEach(stopFamily);

/**
 * A link may leave through the system or through the in-app browser; joining both records keeps
 * the tests independent of that choice. System links come first, so the result is not in the order
 * of the presses.
 */
const opened = () => [
  ...platform.linking.opened,
  ...platform.inAppBrowser.opened.map((page: { url: string }) => page.url),
];
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the contact page', () => {
  it('opens the web site, the e-mail as a mail link and the social pages; a missing text is its own key', async () => {
    renderInNavigator({ ContactUs: ContactUsScreen });
    await screen.findByTestId('contact-us-screen');
    expect(screen.getByTestId('contact-email')).toHaveTextContent('hello@nidovo.example');
    await press('contact-website');
    await press('contact-email');
    await press('contact-facebook');
    await press('contact-instagram');
    expect(opened()).toEqual(
      expect.arrayContaining([
        'https://nidovo.example',
        'mailto:hello@nidovo.example',
        'https://social.example/nidovo',
        'https://t_instagram_link',
      ]),
    );
  });
});

describe('the list of apps', () => {
  it.each([
    ['BG', ['app-row-1', 'app-row-2', 'app-row-3']],
    ['GB', ['app-row-1']],
  ])('for %s holds %p, this app always with its update', async (country, rows) => {
    // The country decides which rows exist: 'BG' adds rows 2 and 3, while 'GB' leaves row 1 alone.
    store.instance.dispatch(appActions.setCountryCode(country));
    renderInNavigator({ FollowUs: FollowUsScreen });
    await screen.findByTestId('follow-us-screen');
    const list = screen.getByTestId('content-of-apps');
    expect(
      within(list)
        .getAllByTestId(/^app-row-/)
        .map((row) => row.props.testID),
    ).toEqual(rows);
    // With `exact: false` case is ignored, so 'UPDATE' finds 'Update'; the capitals on screen are
    // a matter of style.
    expect(within(screen.getByTestId('app-row-1')).getByText('UPDATE', { exact: false })).toBeTruthy();
    await press('app-action-1');
    expect(opened()).toEqual([updateStorePage(ConfigUtil.isIOS())]);
  });
});
