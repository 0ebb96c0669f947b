/*
 * Renders the frame pieces of the mini apps and checks what a user sees and can press, with time
 * moved by hand. The window is fixed at 400 by 800 and a few translations go into the shared store
 * before the first test, so expected sizes and texts follow from those. Fake timers are installed
 * before each render; a test then steps them with `advance` and reads either the tree, the
 * animated style of the header box or the navigator's routes. The skeleton's tests cover how it
 * passes bars and close handlers on to its sheets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import Constants from 'expo-constants';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Images } from '../../../core/images/Images';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { contentActions } from '../../../core/store/contentSlice';
import { store } from '../../../core/store/store';
import { fixScreenSize, resetScreenSize } from '../../layout/screenSize';
import { renderInNavigator, renderWithStore, routeNames } from '../../testing/renderWithStore';
import { CongratulationsModal } from './CongratulationsModal';
import { Footer } from './Footer';
import { MiniAppsHeader, type MiniAppsHeaderProps } from './MiniAppsHeader';
import { MiniAppsSkeleton } from './MiniAppsSkeleton';

/**
 * Round numbers keep the fractions in frameSizes easy to follow: 0.9 of the width is 360, 0.27 of
 * it is 108.
 */
const W = 400;
const H = 800;

// The store outlives a single test, so one dispatch serves the whole file. Keys left out here,
// such as t_ok, appear on screen as the key itself.
beforeAll(() => {
  fixScreenSize(W, H);
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_history: 'History', t_information: 'Information', t_congratulations_header: 'Well done' },
    }),
  );
});
afterAll(resetScreenSize);
beforeEach(() => {
  // Must come before the render: timers that a component starts earlier would be real ones, and
  // `advance` would not move them.
  jest.useFakeTimers();
  // A plain status bar and no safe-area inset: the top inset is 0.
  jest.replaceProperty(Constants, 'statusBarHeight', 0);
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by a timer are rendered before the next expectation
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the size that reanimated has reached at this moment, which the plain style prop need not
 * show. Rounding absorbs the fractions that the percentage arithmetic or an animation step can
 * leave.
 */
const boxSize = () => {
  const style = getAnimatedStyle(screen.getByTestId('mini-app-header-box') as never) as {
    width: number;
    height: number;
  };
  return { width: Math.round(style.width), height: Math.round(style.height) };
};

describe('MiniAppsHeader', () => {
  function renderHeader(props: MiniAppsHeaderProps) {
    // Holds `open` in state so that "toggle" changes the prop of a header that stays mounted, as
    // an owner would; a fresh render would skip the shrinking. The state is passed after the
    // spread and therefore wins over props.open, which only gives the first value.
    function Harness() {
      const [open, setOpen] = useState(props.open);
      return (
        <>
          <Text onPress={() => setOpen((was) => !was)}>toggle</Text>
          <MiniAppsHeader color="#944C69" {...props} open={open} />
        </>
      );
    }
    return renderInNavigator({ Harness });
  }

  it('grows from the tab into the panel in 300 ms, titled "history", and shrinks back in 250 ms', () => {
    renderHeader({ open: true, history: <Text>rows</Text> });
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('rows')).toBeTruthy();
    advance(300);
    // The opened panel: 400 * 0.9 = 360 and 800 * 0.9 = 720. The height uses the factor for
    // platforms other than Android, where 0.95 would give 760.
    expect(boxSize()).toEqual({ width: 360, height: 720 });

    fireEvent.press(screen.getByText('toggle'));
    advance(250);
    // The closed tab: 400 * 0.27 = 108 and 800 * 0.13 = 104, plus a top inset of 0.
    expect(boxSize()).toEqual({ width: 108, height: 104 });
    expect(screen.queryByText('rows')).toBeNull();
    expect(screen.getByTestId('mini-app-header-tab')).toBeTruthy();
  });

  it('shows only the band when the panel has neither history nor text', () => {
    renderHeader({ open: true, headerText: 'Settings' });
    // Well past the 300 ms opening, so an empty body is the final state and not one still waiting
    // for its content.
    advance(1000);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByTestId('mini-app-header-body').children).toHaveLength(0);
  });

  it('reports the close 450 ms after the back arrow, once the body slid away and the header faded', () => {
    const onPressContent = jest.fn();
    renderHeader({ open: true, infoText: '<p>About</p>', onPressContent });
    advance(1000);
    fireEvent.press(screen.getByTestId('mini-app-header-back'));
    // 449 ms and then 1 more pin the report to exactly 450 ms; a single step of 450 would also
    // accept an earlier call.
    advance(449);
    expect(onPressContent).not.toHaveBeenCalled();
    advance(1);
    expect(onPressContent).toHaveBeenCalledTimes(1);
    expect(getAnimatedStyle(screen.getByTestId('mini-app-header-box') as never)).toMatchObject({ opacity: 0 });
  });

  it('opens from the tab, and closes the app through its close button or by going back', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    renderHeader({ onPress, onClose, leftImage: Images.kickBaby });
    fireEvent.press(screen.getByTestId('mini-app-header-tab'));
    fireEvent.press(screen.getByTestId('mini-app-header-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first tree goes away before the second render, which uses a header without onClose to
    // show the fallback of going back in the navigator.
    screen.unmount();

    function App({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Text onPress={() => navigation.navigate('Kicks')}>open</Text>;
    }
    renderInNavigator({ App: App as never, Kicks: () => <MiniAppsHeader color="#944C69" /> });
    fireEvent.press(await screen.findByText('open'));
    // The async variant also lets pending promises settle between timers, which the synchronous
    // `advance` does not do.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(routeNames()).toEqual(['App', 'Kicks']);
    fireEvent.press(screen.getByTestId('mini-app-header-close'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(routeNames()).toEqual(['App']);
    expect(navigationRef.isReady()).toBe(true);
  });

  it('leaves the close button out when asked, and disables it', () => {
    const onClose = jest.fn();
    renderHeader({ closeButton: false });
    expect(screen.queryByTestId('mini-app-header-close')).toBeNull();
    screen.unmount();
    renderHeader({ onClose, disabled: true });
    fireEvent.press(screen.getByTestId('mini-app-header-close'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Footer', () => {
  // Each row owns its mock, so the press counted in the first row cannot leak into the 0 expected
  // of the disabled one.
  it.each([
    ['with an action', { onPress: jest.fn() }, 1],
    ['disabled', { onPress: jest.fn(), disabled: true }, 0],
  ])('reacts to a press %s', (_, props, calls) => {
    renderWithStore(<Footer footerText="Kicks" leftIcon="info" {...props} />);
    fireEvent.press(screen.getByText('Kicks'));
    expect(props.onPress).toHaveBeenCalledTimes(calls);
  });

  it('without an action is no button and spreads its row', () => {
    renderWithStore(<Footer footerText="Kicks" leftIcon="close" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The row's style is an array; the match asks that one of its entries holds space-between and
    // ignores the others.
    expect(screen.getByTestId('mini-app-footer-row').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: 'space-between' })]),
    );
  });
});

describe('MiniAppsSkeleton', () => {
  // The sheet's bar gets its text "Kicks" from the frame's bar and its icon from the sheet's own
  // fields, while the skeleton replaces onPress with onClose. The sheet also receives onClose as
  // its own prop, so the same function arrives by two ways and is counted twice.
  it('closes its information sheet through the bar, calling the close twice', () => {
    const onClose = jest.fn();
    renderWithStore(
      <MiniAppsSkeleton
        color="#944C69"
        footerStuff={{ footerText: 'Kicks', leftIcon: 'info', onPress: jest.fn() }}
        showInfo
        infoModalStuff={{
          nameOfApp: 'Kicks',
          infoText: '<p>About kicks</p>',
          onClose,
          footerStuff: { leftIcon: 'close' },
        }}
      >
        <View />
      </MiniAppsSkeleton>,
    );
    advance(300);
    expect(screen.getByText('Information')).toBeTruthy();
    const bars = screen.getAllByTestId('mini-app-footer');
    expect(bars).toHaveLength(2);
    // The skeleton renders the sheet after its own bar, so index 1 is the bar inside the sheet.
    fireEvent.press(bars[1]);
    advance(399);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    // showInfo is still true here, because the mocked onClose changes nothing: the sheet has
    // hidden itself without its owner's help.
    expect(screen.queryByTestId('mini-app-info')).toBeNull();
  });

  it.each([
    ['its continue bar', 'mini-app-footer'],
    ['the close mark above it', 'mini-app-info-close'],
  ])('closes the first-visit introduction through %s, and the mini app stays', (_, closer) => {
    const onClose = jest.fn();
    const leave = jest.fn();
    renderInNavigator({
      Kegel: () => (
        <MiniAppsSkeleton
          headerStuff={{ onClose: leave }}
          showHomeScreen
          homeScreenStuff={{ nameOfApp: 'Kegel', infoText: '<p>Tighten</p>', onClose }}
        >
          <View />
        </MiniAppsSkeleton>
      ),
    });
    advance(300);
    // The search is narrowed to the introduction so that the press cannot land on a control of the
    // frame around it.
    fireEvent.press(within(screen.getByTestId('mini-app-info')).getByTestId(closer));
    advance(400);
    expect(onClose).toHaveBeenCalled();
    // `leave` is the header's close, which would end the mini app; closing the introduction must
    // not reach it.
    expect(leave).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mini-app-info')).toBeNull();
  });

  it('gives the sheet no bar when its inputs hold none, and shows nothing that is not asked for', () => {
    // Three omissions at once: no footerStuff in either place, no headerStuff, and homeScreenStuff
    // without showHomeScreen. Data alone does not show a sheet; its flag must be set too.
    renderWithStore(
      <MiniAppsSkeleton showInfo infoModalStuff={{ nameOfApp: 'Kicks' }} homeScreenStuff={{ nameOfApp: 'Intro' }}>
        <Text>content</Text>
      </MiniAppsSkeleton>,
    );
    expect(screen.getByTestId('mini-app-info')).toBeTruthy();
    expect(screen.queryByTestId('mini-app-footer')).toBeNull();
    expect(screen.queryByTestId('mini-app-header')).toBeNull();
    expect(screen.queryByText('Intro')).toBeNull();
  });
});

describe('CongratulationsModal', () => {
  it('sizes the picture by the screen height and leaves the heading out when asked', () => {
    const onClose = jest.fn();
    renderWithStore(
      <CongratulationsModal
        image={Images.babyForPopup}
        imageCoefficient={0.35}
        firstRowText="<p>Ten kicks</p>"
        removeCongratsText
        onClose={onClose}
      />,
    );
    // 800 * 0.4 * 0.35 = 112, used for both sides.
    expect(screen.getByTestId('congratulations-image').props.style).toMatchObject({ width: 112, height: 112 });
    // "Well done" is the loaded translation of the heading, so its absence comes from
    // removeCongratsText and not from a missing text.
    expect(screen.queryByText('Well done')).toBeNull();
    expect(screen.getByText('Ten kicks')).toBeTruthy();
    fireEvent.press(screen.getByText('t_ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
