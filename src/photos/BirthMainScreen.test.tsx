import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { startFamily, stopFamily } from '../articles/testing/family';
import { fixClock, resetClock } from '../core/clock';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { appSelectors } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { theme } from '../core/theme/theme';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { BirthCardModal } from './BirthCardModal';
import { homeStandIn, openArticle, stackedScreens } from './testing/homeStub';
import { BirthMainScreen } from './BirthMainScreen';
import { settle } from '../testing/settle';

const BIRTH_CATEGORY = {
  catType: 'birth',
  name: 'I gave birth to my little one today',
  description: { en: 'Make a card' },
};
/**
 * Set by openFlow, so a test can queue replies or read records only after that call.
 */
let platform: LocalPlatform;

beforeEach(() => {
  // Goes in before the flow opens, so that the timeouts the screen sets are fake ones and settle
  // can run them.
  jest.useFakeTimers();
  fixClock('2027-07-04T12:00:00+03:00');
  // Drops the captures of earlier tests, so the last recorded call belongs to the running test.
  jest.mocked(captureRef).mockClear();
});
afterEach(async () => {
  // Awaited while the fake timers and the fixed clock are still in place; both go back to normal
  // only afterwards.
  await stopFamily();
  jest.useRealTimers();
  resetClock();
});

/**
 * Opens the flow from the home, as a user would. Unless active is true, the pregnancy is stopped
 * first, because the screen looks for an active one when it mounts and would then put
 * BirthCardModal on top.
 */
async function openFlow(active = false) {
  platform = await startFamily();
  if (!active) {
    await act(() => PregnancyClass.stopPregnancy(36));
    await settle(300);
  }
  renderInNavigator({ Root: homeStandIn({ BirthMain: BirthMainScreen }) }, { BirthCardModal, AlertModal });
  await settle();
  act(() => openArticle('BirthMain', { data: BIRTH_CATEGORY }));
  await settle(500);
}

/**
 * Turns a testID such as birth-main-babyDetails into babyDetails, which is the entry of
 * BIRTH_STEPS on screen.
 */
const step = () => screen.getByTestId(/^birth-main-/).props.testID.replace('birth-main-', '');
const pressBottom = async () => {
  fireEvent.press(within(screen.getByTestId('birth-bottom-button')).getByRole('button'));
  // The step changes after 300 ms; what the new step starts runs once it has rendered.
  await settle(400);
  await settle(700);
};
/**
 * Returns the button's element, not a colour; toHaveAnimatedStyle reads the background from it.
 */
const buttonColour = () => screen.getByTestId('birth-bottom-button');

/**
 * Expects the flow to stand on the first step. The name has to be filled in between the two
 * presses, since the second one is refused while a name is empty.
 */
async function toCard(name = 'Ana') {
  await pressBottom();
  fireEvent.changeText(screen.getByTestId('baby-name-0'), name);
  await pressBottom();
  expect(step()).toBe('birthCard');
}

describe('BirthMainScreen', () => {
  // The dialog is a route of its own, so asking shows up as a third entry on top of the stack.
  it.each([
    [true, ['PregnancyMain', 'BirthMain', 'BirthCardModal']],
    [false, ['PregnancyMain', 'BirthMain']],
  ])('with an active pregnancy %s, asks first: %j', async (active, routes) => {
    await openFlow(active);
    expect(stackedScreens()).toEqual(routes);
  });

  it('asks once the home below has seen the flow come over it, so going home gives the home its focus back', async () => {
    // The home has had one focus before the flow covers it, so the first return makes 2 and the
    // second makes 3.
    await openFlow(true);
    // Twice: the second way home must not be taken for the first one, already followed.
    for (const focuses of ['2', '3']) {
      // openFlow has already opened the flow for the first round, so only the second round opens
      // it again.
      if (focuses === '3') act(() => openArticle('BirthMain', { data: BIRTH_CATEGORY }));
      await settle();
      fireEvent.press(screen.getByTestId('birth-card-modal-link'));
      await settle();
      expect(stackedScreens()).toEqual(['PregnancyMain']);
      expect(screen.getByTestId('home-focuses')).toHaveTextContent(focuses);
    }
  });

  it('walks the steps with their labels and colours, and refuses done while a name is empty', async () => {
    await openFlow();
    // The header is cut at the first space from the 20th character on.
    expect(screen.getByText(/^I gave birth to my little\.\.\.$/i, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Make a card', { includeHiddenElements: true })).toBeTruthy();
    expect(step()).toBe('addPicture');
    expect(screen.getByText('t_continue')).toBeTruthy();
    expect(buttonColour()).toHaveAnimatedStyle({ backgroundColor: 'rgba(235, 177, 70, 1)' });
    await pressBottom();
    expect(step()).toBe('babyDetails');
    expect(screen.getByText('T_DONE')).toBeTruthy();
    expect(buttonColour()).toHaveAnimatedStyle({ backgroundColor: 'rgba(177, 113, 179, 1)' });

    // The second refusal has to mark the field again after it was focused. The screen therefore
    // counts refusals, 1 and then 2, where a flag already set to true would bring no change.
    for (let press = 0; press < 2; press += 1) {
      await pressBottom();
      expect(step()).toBe('babyDetails');
      expect(screen.getByTestId('baby-name-0').props.placeholderTextColor).toBe(theme.color.errorRed);
      fireEvent(screen.getByTestId('baby-name-0'), 'focus');
    }
    fireEvent.changeText(screen.getByTestId('baby-name-0'), 'Ana');
    await pressBottom();
    expect(step()).toBe('birthCard');
    expect(screen.getByText('T_SHARE')).toBeTruthy();
    expect(buttonColour()).toHaveAnimatedStyle({ backgroundColor: 'rgba(0, 160, 227, 1)' });

    fireEvent.press(screen.getByTestId('back-header-back'));
    await settle(800);
    expect(step()).toBe('babyDetails');
    // The names live in BirthMainScreen and not in the step's own component, so they survive the
    // step being unmounted.
    expect(screen.getByTestId('baby-name-0').props.value).toBe('Ana');
  });

  it('drops presses during a step change, so the names check is never skipped', async () => {
    await openFlow();
    // Pressed three times with no wait between. If each press counted, every one would still see
    // the first step and ask for one step more, and the flow would end on the card without a name.
    const button = within(screen.getByTestId('birth-bottom-button')).getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(800);
    expect(step()).toBe('babyDetails');
  });

  it('captures the card as a full-quality JPEG named after the brand, and warns on leaving it unsaved', async () => {
    await openFlow();
    await toCard();
    const appName = appSelectors.appName(store.instance.getState());
    // The second argument of captureRef holds its options; the first is the view to capture.
    expect(jest.mocked(captureRef).mock.calls.at(-1)?.[1]).toMatchObject({
      format: 'jpg',
      quality: 1,
      fileName: `${appName}-Birthday-Card`,
    });
    fireEvent.press(screen.getByTestId('right-button-close'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      title: 't_birth_card_exit_warning',
      isWarning: true,
      backOffBtn: true,
      btnColor: theme.color.mainRed,
    });
    fireEvent.press(screen.getByText('t_go_back_to_birth_card'));
    await settle();
    // Backing off closes only the dialog: the flow is still there with its card.
    expect(stackedScreens()).toEqual(['PregnancyMain', 'BirthMain']);

    // Still asked from the first step: the last card was neither saved nor shared.
    fireEvent.press(screen.getByTestId('back-header-back'));
    await settle(800);
    fireEvent.press(screen.getByTestId('back-header-back'));
    await settle(800);
    expect(step()).toBe('addPicture');
    fireEvent.press(screen.getByTestId('back-header-back'));
    await settle();
    fireEvent.press(screen.getByText('t_exit'));
    await settle();
    expect(stackedScreens()).toEqual(['PregnancyMain']);
  });

  it('downloads into the brand album and then leaves without asking', async () => {
    await openFlow();
    await toCard();
    fireEvent.press(screen.getByTestId('right-button-download'));
    await settle();
    const appName = appSelectors.appName(store.instance.getState());
    expect(platform.photoLibrary.saved).toEqual([
      { localUri: expect.stringMatching(/^data:image/), options: { type: 'photo', album: appName } },
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 't_downloaded' });
    // Outlasts the t_downloaded dialog, so the close button is pressed with the flow back on top.
    await settle(3100);
    fireEvent.press(screen.getByTestId('right-button-close'));
    await settle();
    expect(stackedScreens()).toEqual(['PregnancyMain']);
  });

  it('counts even a dismissed share sheet as saved', async () => {
    await openFlow();
    await toCard();
    // Queued before the press, because pressBottom opens the share sheet on this step and needs
    // the answer then.
    platform.share.answerWith('dismissed');
    await pressBottom();
    expect(platform.share.requests).toHaveLength(1);
    fireEvent.press(screen.getByTestId('right-button-close'));
    await settle();
    expect(stackedScreens()).toEqual(['PregnancyMain']);
  });

  it('drops a story choice on going back, and the picture decides the layout', async () => {
    await openFlow();
    // One reply is queued and the first press uses it up; the later press on the same control gets
    // none and counts as cancelled.
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///baby.jpg' }));
    fireEvent.press(screen.getByTestId('birth-add-picture'));
    await settle();
    expect(platform.imagePicker.calls.at(-1)?.options).toMatchObject({ quality: 0.5 });
    await toCard();
    expect(screen.getByTestId('birth-card-postWithPic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birth-card-story'));
    await settle();
    expect(screen.getByTestId('birth-card-storyWithPic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-header-back'));
    await settle(800);
    // A single press reaches the card again, since the name typed earlier is still there and
    // passes the check.
    await pressBottom();
    expect(screen.getByTestId('birth-card-postWithPic')).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-header-back'));
    await settle(800);
    fireEvent.press(screen.getByTestId('back-header-back'));
    await settle(800);
    // A cancelled pick keeps the picture; the bin removes it.
    fireEvent.press(screen.getByTestId('birth-add-picture'));
    await settle();
    fireEvent.press(screen.getByTestId('birth-remove-picture'));
    // The picture was removed on the first step, so the same walk now ends in the layout without
    // one.
    await toCard();
    expect(screen.getByTestId('birth-card-postNoPic')).toBeTruthy();
  });
});
