/*
 * Checks the shift arithmetic on its own, then KeyboardUtil and AppStateUtil against the local
 * platform, whose keyboard, system bars and app state the tests drive and inspect. In the
 * KeyboardUtil tests a screen offset is registered, an input focused and the keyboard shown, in
 * that order, because the input is looked up and measured when the keyboard appears. KeyboardUtil
 * and AppStateUtil keep their state at module level, so it has to be put back between tests.
 */
import { Animated, Dimensions, Platform } from 'react-native';

import { localPlatform, resetLocalPlatform } from '../platform';
import { AppStateUtil } from './AppStateUtil';
import { keyboardShiftTarget, usesNativeDriver } from './keyboardShift';
import { KeyboardUtil } from './KeyboardUtil';
import { settle } from '../../testing/settle';

/**
 * KeyboardUtil reads the same window height, so the screen height cancels out and the expected
 * shifts hold for any window size.
 */
const SCREEN = Dimensions.get('window').height;
const INPUT_HEIGHT = 40;
/** Focuses an input whose bottom lies `above` points over the bottom of the screen. */
const focusInputAbove = (above: number) =>
  localPlatform().keyboard.focus({ top: SCREEN - above - INPUT_HEIGHT, height: INPUT_HEIGHT });

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

// Past the measurement, the bar calls and the 500 ms animation.
const SHIFTED_MS = 1000;

describe('the shift target', () => {
  // With the input's bottom at 360 + 40 = 400, the rows give 800 - 300 - 400 - 10 = 90, 800 - 420
  // - 400 - 30 = -50 and 800 - 390 - 400 - 10 = 0. Only a negative result is a shift.
  it.each([
    ['an input clear of the keyboard stays', { keyboardHeight: 300, extraMargin: 0 }, null],
    ['a covered input moves up just enough', { keyboardHeight: 420, extraMargin: 20 }, -50],
    ['exactly the gap away counts as clear', { keyboardHeight: 390, extraMargin: 0 }, null],
  ])('%s', (_, { keyboardHeight, extraMargin }, expected) => {
    expect(
      keyboardShiftTarget({ screenHeight: 800, keyboardHeight, inputTop: 360, inputHeight: 40, extraMargin }),
    ).toBe(expected);
  });

  // Versions on both sides of 31 make sure that the exception is that single level and not a
  // range.
  it.each([
    ['ios', 31, true],
    ['android', 30, true],
    ['android', 31, false],
    ['android', 33, true],
  ])('on %s %s the native driver is %s', (os, version, expected) => {
    expect(usesNativeDriver(os, version)).toBe(expected);
  });
});

describe('KeyboardUtil', () => {
  let offset: Animated.Value;

  beforeEach(() => {
    jest.useFakeTimers();
    resetLocalPlatform();
    // Android 12 animates without the native driver, so the offset's value can be read here.
    onPlatform('android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    offset = new Animated.Value(0);
    KeyboardUtil.addEventListeners();
  });

  afterEach(() => {
    KeyboardUtil.removeKeyboardEventListeners();
    // The registered offset would otherwise carry over into the next test; the margin falls back
    // to 0 along with it.
    KeyboardUtil.setPropertyToShift(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('moves a covered input above the keyboard and back when the keyboard hides', async () => {
    KeyboardUtil.setPropertyToShift(offset, 20);
    focusInputAbove(400);
    localPlatform().keyboard.show(420);
    await settle(SHIFTED_MS);
    // 400 - 420 - (10 + 20) = -50.
    expect(offset).toMatchObject({ _value: -50 });

    localPlatform().keyboard.hide();
    await settle(SHIFTED_MS);
    expect(offset).toMatchObject({ _value: 0 });
  });

  it('leaves an input that the keyboard does not cover where it is', async () => {
    KeyboardUtil.setPropertyToShift(offset);
    focusInputAbove(400);
    localPlatform().keyboard.show(300);
    await settle(SHIFTED_MS);
    // 400 - 300 - 10 = 90 leaves room to spare, so no animation starts.
    expect(offset).toMatchObject({ _value: 0 });
  });

  it('measures the input anew at every appearance', async () => {
    KeyboardUtil.setPropertyToShift(offset);
    focusInputAbove(400);
    localPlatform().keyboard.show(500);
    await settle(SHIFTED_MS);
    focusInputAbove(300);
    localPlatform().keyboard.show(500);
    await settle(SHIFTED_MS);
    // The first appearance moves to 400 - 500 - 10 = -110, the second to 300 - 500 - 10 = -210.
    // The target is absolute, not added to the shift already made.
    expect(offset).toMatchObject({ _value: -210 });
  });

  it.each([
    ['no input has the focus', () => KeyboardUtil.setPropertyToShift(offset), null],
    ['the screen registered 0', () => KeyboardUtil.setPropertyToShift(0), 400],
  ])('moves nothing when %s, but Android still shows and hides the bars', async (_, register, inputAbove) => {
    // Registering 0 is stored as no offset at all, so that row starts no animation even though its
    // input is covered.
    register();
    localPlatform().keyboard.focus(null);
    if (inputAbove !== null) focusInputAbove(inputAbove);
    localPlatform().keyboard.show(600);
    await settle(SHIFTED_MS);
    expect(offset).toMatchObject({ _value: 0 });
    expect(localPlatform().systemBars.state).toEqual({ fullScreen: false, mode: 'Normal', translucent: true });

    localPlatform().keyboard.hide();
    await settle(SHIFTED_MS);
    expect(localPlatform().systemBars.state).toEqual({ fullScreen: true, mode: 'FullSticky', translucent: true });
  });

  it('keeps only the newest pair of listeners for removal', () => {
    KeyboardUtil.addEventListeners();
    KeyboardUtil.removeKeyboardEventListeners();
    // The first pair was replaced without being removed.
    expect(localPlatform().keyboard.listenerCount()).toBe(2);
  });
});

describe('the system bars', () => {
  beforeEach(() => {
    resetLocalPlatform();
    // The flag is static and outlives a test; left true, `init` would return before adding its
    // listener.
    AppStateUtil.initialized = false;
  });

  it('are hidden on Android in full-screen layout and shown again in the normal mode', async () => {
    onPlatform('android');
    KeyboardUtil.hideSoftwareButtons();
    // One microtask turn is too short for the three hide calls, so the show request arrives while
    // hiding is under way. The queue must still keep the two groups apart.
    await Promise.resolve();
    KeyboardUtil.showSoftwareButtons();
    // The tick callback runs only after the pending promise callbacks are used up, which lets both
    // queued changes finish.
    await new Promise(process.nextTick);
    expect(localPlatform().systemBars.calls).toEqual([
      { call: 'fullScreen', value: true },
      { call: 'setBarMode', value: 'FullSticky' },
      { call: 'setTranslucent', value: true },
      { call: 'fullScreen', value: false },
      { call: 'setBarMode', value: 'Normal' },
      { call: 'setTranslucent', value: true },
    ]);
  });

  it('are left alone on iOS', async () => {
    onPlatform('ios');
    KeyboardUtil.hideSoftwareButtons();
    KeyboardUtil.showSoftwareButtons();
    await new Promise(process.nextTick);
    expect(localPlatform().systemBars.calls).toEqual([]);
  });

  it('are hidden again whenever the app becomes active, by one listener however often init runs', async () => {
    onPlatform('android');
    AppStateUtil.init();
    AppStateUtil.init();
    const { appState, systemBars } = localPlatform();
    expect(appState.listenerCount()).toBe(1);

    appState.emit('background');
    await new Promise(process.nextTick);
    // Only `active` leads to a call, so going to the background leaves the bars alone.
    expect(systemBars.calls).toEqual([]);

    appState.emit('active');
    await new Promise(process.nextTick);
    expect(systemBars.state).toEqual({ fullScreen: true, mode: 'FullSticky', translucent: true });
  });
});
