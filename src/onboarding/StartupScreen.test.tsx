/*
 * Drives the first-run screen and the country dialog through a rendered navigator, picking values
 * in the real picker modal and then checking the language and country held in the store. The
 * store, the build environment and the device-country object are shared by all the tests, so the
 * hooks around each test reset the first and last and restore the environment. A test sets its
 * environment and device answers before it renders, because the preselection is worked out from
 * them as the screen starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildSettings } from '../core/config/buildSettings';
import { localPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { PickerModal } from '../ui/modals/PickerModal';
import { renderInNavigator, type TestScreens } from '../ui/testing/renderWithStore';
import { CountryModal } from './CountryModal';
import { StartupScreen } from './StartupScreen';

/**
 * Reads the state anew on each call, so an assertion after a dispatch does not look at an older
 * snapshot.
 */
const app = () => store.instance.getState().app;
const builtEnv = buildSettings.ENV;

beforeEach(() => {
  // A first run: no country stored yet.
  store.instance.dispatch(appActions.setCountryCode(undefined as unknown as string));
  // Bulgarian is the starting language, which is why the tests below look up countries by their
  // Bulgarian names until a choice changes the language.
  store.instance.dispatch(appActions.setLang('bg'));
  Object.assign(localPlatform().deviceCountry, { region: null, network: null, failure: null });
});
afterEach(() => {
  buildSettings.ENV = builtEnv;
});

/**
 * Index 0 is the country picker and index 1 the language picker.
 */
const pickers = () => screen.getAllByTestId('value-picker');
async function pick(pickerIndex: number, label: string) {
  fireEvent.press(pickers()[pickerIndex]);
  fireEvent.press(within(screen.getByTestId('picker-column-0')).getByText(label));
  // The asynchronous act lets the updates that follow accepting settle before the caller asserts.
  await act(async () => fireEvent.press(screen.getByLabelText('t_accept')));
}
/**
 * Takes the second non-empty text within the country picker, so it depends on the order in which
 * the picker draws its texts.
 */
const shownCountry = () => within(pickers()[0]).getAllByText(/.+/)[1].props.children;

/**
 * PickerModal is registered as well because pick() opens it. Returning only after the spinner has
 * gone means the device's answer has been applied.
 */
async function showFirstRun() {
  renderInNavigator({ Startup: StartupScreen }, { PickerModal: PickerModal as TestScreens[string] });
  await waitFor(() => expect(screen.queryByTestId('startup-loading')).toBeNull());
}

describe('first run', () => {
  it.each([
    ['a device in Romania', 'Local', { region: 'RO' }, '🇷🇴 România', 'ro'],
    ['a device in the United States, production build', 'Prod', { region: 'US' }, '🇺🇸 Съединени щати', 'bg'],
    ['a device in the United States, local build', 'Local', { network: 'US' }, '🇺🇸 United States', 'en'],
    ['a device that tells nothing', 'Local', {}, '🇧🇬 България', 'bg'],
    ['a device whose country service fails', 'Local', { failure: new Error('no service') }, '🇧🇬 България', 'bg'],
  ])('on %s preselects the country, named in the language it takes', async (_, env, device, label, lang) => {
    buildSettings.ENV = env;
    // Overrides just the keys the row names; the others keep the null set before each test, so the
    // row with an empty object has no answer at all.
    Object.assign(localPlatform().deviceCountry, device);
    await showFirstRun();
    expect(shownCountry()).toBe(label);
    expect(app().lang).toBe(lang);
    // A preselected country is only shown: the store has none until the user confirms.
    expect(app().countryCode).toBeUndefined();
  });

  it('in a Test build asks the configured region only', async () => {
    buildSettings.ENV = 'Test';
    // The two sources disagree on purpose, so getting Germany proves that the network's RO was not
    // used.
    Object.assign(localPlatform().deviceCountry, { region: 'DE', network: 'RO' });
    await showFirstRun();
    expect(shownCountry()).toBe('🇩🇪 Deutschland');
    expect(app().lang).toBe('de');
  });

  it.each([
    ['a build that offers French', 'Local', 'fr'],
    ['a production build', 'Prod', 'de'],
  ])('choosing Luxembourg in %s ends in its first offered language', async (_, env, lang) => {
    buildSettings.ENV = env;
    await showFirstRun();
    const langs: string[] = [];
    // The subscriber runs on every store change, not only on language changes, so the list can
    // hold repeats.
    const stop = store.instance.subscribe(() => langs.push(app().lang));
    await pick(0, '🇱🇺 Люксембург');
    stop();
    // Drops consecutive repeats: 'de', 'de', 'fr' becomes 'de', 'fr'. The first entry is kept
    // because there is nothing before it. Outside production the language passes through German
    // before it ends in French.
    expect(langs.filter((code, i) => code !== langs[i - 1])).toEqual(env === 'Prod' ? ['de'] : ['de', 'fr']);
    expect(app().lang).toBe(lang);
  });

  it('shows a long country name cut at the first blank from its 20th character', async () => {
    // The islands speak none of a production build's languages, so the list stays in Bulgarian.
    buildSettings.ENV = 'Prod';
    await showFirstRun();
    await pick(0, '🇻🇮 Американски Вирджински...');
    expect(shownCountry()).toBe('🇻🇮 Американски Вирджински...');
  });

  it('switches the language at once, and stores the country only on confirming', async () => {
    Object.assign(localPlatform().deviceCountry, { region: 'RO' });
    await showFirstRun();
    await pick(1, 'Deutsch');
    expect(app().lang).toBe('de');
    expect(app().countryCode).toBeUndefined();
    fireEvent.press(screen.getByText('t_choose'));
    expect(app().countryCode).toBe('RO');
    expect(app().lang).toBe('de');
    // On the splash the screen does not go back.
    expect(screen.getByTestId('startup-screen')).toBeTruthy();
  });

  it('hides the pickers behind a spinner until the device answers, and confirming already stores "BG"', async () => {
    // The promise's executor runs at once, so this is assigned before the test calls it to end the
    // wait.
    let answer!: (code: string | null) => void;
    jest
      .spyOn(localPlatform().deviceCountry, 'getCountryCode')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Rendered directly, since showFirstRun() would wait for a spinner that stays until the
    // promise is answered.
    renderInNavigator({ Startup: StartupScreen });
    expect(screen.getByTestId('startup-loading')).toBeTruthy();
    expect(screen.getByTestId('startup-pickers').props.style).toEqual({ opacity: 0 });
    fireEvent.press(screen.getByText('t_choose'));
    expect(app().countryCode).toBe('BG');
    await act(async () => answer('RO'));
    expect(screen.queryByTestId('startup-loading')).toBeNull();
  });
});

describe('the country dialog', () => {
  // An empty screen beneath the dialog, giving it something to go back to when it closes.
  function Settings() {
    return null;
  }

  async function openDialog() {
    renderInNavigator({ Settings }, { CountryModal, PickerModal: PickerModal as TestScreens[string] });
    const { navigationRef } = require('../core/navigation/navigationRef');
    await act(async () => navigationRef.navigate('CountryModal'));
  }

  // Runs after the file's own beforeEach, so the stored country and German replace the first-run
  // values.
  beforeEach(() => {
    store.instance.dispatch(appActions.setCountryCode('DE'));
    store.instance.dispatch(appActions.setLang('de'));
  });

  it('restores the language held at opening when closed, and leaves the country', async () => {
    await openDialog();
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    await pick(1, 'Română');
    expect(app().lang).toBe('ro');
    await act(async () => fireEvent.press(screen.getByTestId('country-modal-close')));
    expect(app()).toMatchObject({ lang: 'de', countryCode: 'DE' });
    expect(screen.queryByTestId('startup-screen')).toBeNull();
  });

  // Picking the country that is already stored still moves the language, here from Bulgarian to
  // German.
  it('for the stored country takes the first listed language it speaks, and closes on confirming', async () => {
    store.instance.dispatch(appActions.setCountryCode('LU'));
    store.instance.dispatch(appActions.setLang('bg'));
    await openDialog();
    await pick(0, '🇱🇺 Люксембург');
    expect(app().lang).toBe('de');
    await act(async () => fireEvent.press(screen.getByText('t_choose')));
    expect(app()).toMatchObject({ lang: 'de', countryCode: 'LU' });
    expect(screen.queryByTestId('startup-screen')).toBeNull();
  });
});
