/*
 * Tests the bottom panel on two levels: the drag formulas as plain functions, and the mounted
 * panel driven by simulated taps and drags. `Owner` keeps the open state as a mini app would and
 * records what the panel reports. A gesture only starts the animations, so the component tests let
 * fake time pass with `settle` before they read a height or rotation. On the fixed 400 by 1000
 * screen 15 % is 150 points and 85 % is 850.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fixScreenSize, resetScreenSize } from '../layout/screenSize';
import { renderWithStore } from '../testing/renderWithStore';
import { AnimatedBottomContainer } from './AnimatedBottomContainer';
import { dragOpens, dragProgress } from './bottomSheetDrag';
import { settle } from '../../testing/settle';

const H = 1000;
let reported: boolean[];

function Owner({ initialHeight, startOpen = false }: { initialHeight?: number; startOpen?: boolean }) {
  const [isOpen, setIsOpen] = useState(startOpen);
  return (
    <AnimatedBottomContainer
      arrowIcon="kickArrowsUp"
      initialHeight={initialHeight}
      isOpen={isOpen}
      setIsOpen={(open) => {
        // Recorded only for calls that come from the panel: the "choose" text calls `setIsOpen`
        // directly and leaves no entry.
        reported.push(open);
        setIsOpen(open);
      }}
    >
      <Text onPress={() => setIsOpen(false)}>choose</Text>
      <Text>{isOpen ? 'open' : 'closed'}</Text>
    </AnimatedBottomContainer>
  );
}

// p moves in 400 ms, and each shown value follows it in 400 ms more.
const MOVED_MS = 1000;
/**
 * Rounded, so that a floating-point remainder cannot fail the exact comparisons.
 */
const height = () =>
  Math.round((getAnimatedStyle(screen.getByTestId('bottom-sheet') as never) as { height: number }).height);
const rotation = () =>
  (getAnimatedStyle(screen.getByTestId('bottom-sheet-arrow') as never) as { transform: { rotate: string }[] })
    .transform[0].rotate;

/**
 * A negative `dy` drags up. The pan notes its starting height as it turns active, and the further
 * active event updates the progress; a closed panel still at progress 0 would not open on release.
 */
function drag(dy: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy },
    ]),
  );
}

beforeAll(() => fixScreenSize(400, H));
afterAll(resetScreenSize);
beforeEach(() => {
  reported = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('drag maths', () => {
  it.each([
    ['a closed panel at the first move', 150, 0, 0.15 / 0.7, false],
    ['up by 20 % of the screen', 150, -200, 0.35 / 0.7, false],
    ['up by 30 % of the screen', 150, -300, 0.45 / 0.7, true],
    ['a panel of 17 % up by 26 %', 170, -260, 0.43 / 0.68, true],
    ['a fully open panel, whichever way', 850, -100, 0, false],
  ])('%s', (_, h0, dy, progress, opens) => {
    // Third row: 150 + 300 = 450, and 450 / 700 is about 0.64; 450 is over 425, half of 850, so it
    // opens. The second row reaches only 350.
    const p = dragProgress(h0, dy, 850);
    expect(p).toBeCloseTo(progress);
    expect(dragOpens(p, h0, dy, 850)).toBe(opens);
  });
});

describe('AnimatedBottomContainer', () => {
  it('opens to 85 % with the arrow turned on a tap, and closes to 15 % on a second', async () => {
    renderWithStore(<Owner />);
    await settle(MOVED_MS);
    expect(height()).toBe(150);
    act(() =>
      fireGestureHandler(getByGestureTestId('bottom-sheet-tap'), [{ state: State.BEGAN }, { state: State.END }]),
    );
    await settle(MOVED_MS);
    expect(height()).toBe(850);
    expect(rotation()).toBe('180deg');
    expect(screen.getByText('open')).toBeTruthy();
    act(() =>
      fireGestureHandler(getByGestureTestId('bottom-sheet-tap'), [{ state: State.BEGAN }, { state: State.END }]),
    );
    await settle(MOVED_MS);
    expect(height()).toBe(150);
    expect(reported).toEqual([true, false]);
  });

  it.each([
    [-200, false, 150],
    [-300, true, 850],
  ])('settles a drag of %i points on release (open: %s)', async (dy, opens, settled) => {
    renderWithStore(<Owner />);
    await settle(MOVED_MS);
    drag(dy);
    await settle(MOVED_MS);
    // At -200 the panel reports false to an owner that is already closed, so no state change
    // follows and the gesture itself must bring the panel back.
    expect(reported).toEqual([opens]);
    expect(height()).toBe(settled);
  });

  it('closes a fully open panel dragged either way', async () => {
    renderWithStore(<Owner startOpen />);
    await settle(MOVED_MS);
    expect(height()).toBe(850);
    // The height would come to 900, well over half, but a drag from the full height gives progress
    // 0, which never opens.
    drag(-50);
    await settle(MOVED_MS);
    expect(reported).toEqual([false]);
    expect(height()).toBe(150);
  });

  it('closes when its owner closes it from the content', async () => {
    renderWithStore(<Owner startOpen initialHeight={170} />);
    await settle(MOVED_MS);
    // No gesture here: the new `isOpen` alone has to move the panel, down to the given 170 instead
    // of the default.
    fireEvent.press(screen.getByText('choose'));
    await settle(MOVED_MS);
    expect(height()).toBe(170);
    expect(rotation()).toBe('0deg');
  });
});
