/*
 * Drives the PIN boxes inside a small form in a real navigator and checks what the user gets:
 * digits, cursor, paste button and alert. Input enters through the hidden field or the local
 * platform's clipboard. Results are read back from the boxes, from a text that mirrors the form's
 * value, and from the route stack. Timers are faked for each test because the paste button goes
 * away after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type RefObject, useState } from 'react';
import { Keyboard, type ScrollView, Text, View } from 'react-native';

import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { AlertModal } from '../modals/AlertModal';
import { renderInNavigator, routeNames } from '../testing/renderWithStore';
import { PinSlots } from './PinSlots';

// The store outlives the single test, so one dispatch serves them all. No text is set for t_paste,
// which is why the tests find the paste button by its key.
beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({ type: 'appStatic', translations: { t_warning_for_pin: 'Paste six digits' } }),
  );
});
beforeEach(() => {
  resetLocalPlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

type FormProps = {
  initial?: string;
  editable?: boolean;
  hidePin?: boolean;
  scrollviewRef?: RefObject<ScrollView | null>;
};

/**
 * PinSlots keeps no digits of its own, so Form holds them in state; without it, typed and pasted
 * values would never reach the boxes. AlertModal is registered because a refused paste navigates
 * to it by name.
 */
function renderPin({ initial = '', ...props }: FormProps = {}) {
  function Form() {
    const [value, setValue] = useState(initial);
    return (
      <View>
        <PinSlots value={value} setValue={setValue} label="Family PIN" {...props} />
        <Text testID="pin">{value}</Text>
      </View>
    );
  }
  renderInNavigator({ Form }, { AlertModal });
}

const box = (i: number) => screen.getByTestId(`pin-box-${i}`);
// Also while a dialog covers the form.
const pin = () => screen.getByTestId('pin', { includeHiddenElements: true }).props.children;
/**
 * The pattern matches any non-empty text, so an empty box finds nothing and yields ''.
 */
const boxText = (i: number) => within(box(i)).queryByText(/./)?.props.children ?? '';

// The screen's scroll view, as far as the boxes use it.
function scrollView() {
  const scrollToEnd = jest.fn();
  return { scrollToEnd, scrollviewRef: { current: { scrollToEnd } } as unknown as RefObject<ScrollView | null> };
}

/**
 * The paste button appears in the box of the next digit, not in the pressed one, so it is looked
 * up on the whole screen. The empty async act lets the clipboard promise settle and its state
 * updates render before the assertions run.
 */
async function pasteFromClipboard(text: string) {
  localPlatform().clipboard.text = text;
  fireEvent(box(0), 'longPress');
  fireEvent.press(screen.getByLabelText('t_paste'));
  await act(async () => {});
}

describe('typing', () => {
  it('puts the cursor in the box of the next digit once focused, and keeps it there when the focus leaves', () => {
    renderPin({ initial: '12' });
    expect(screen.queryByTestId('pin-cursor')).toBeNull();
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    // Two digits fill the boxes 0 and 1, so the next digit belongs to index 2.
    expect(within(box(2)).getByTestId('pin-cursor')).toBeTruthy();
    expect([0, 1, 2].map(boxText)).toEqual(['1', '2', '']);
    fireEvent(screen.getByTestId('pin-input'), 'blur');
    expect(within(box(2)).getByTestId('pin-cursor')).toBeTruthy();
  });

  it('scrolls the screen to its end when a box is tapped, so the boxes stay above the keypad', () => {
    const { scrollToEnd, scrollviewRef } = scrollView();
    renderPin({ initial: '12', scrollviewRef });
    // Box 4 is not the next one to fill: every box focuses the same input and scrolls alike.
    fireEvent.press(box(4));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('closes the keypad and removes the cursor with the sixth digit', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPin({ initial: '12345' });
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('pin-input'), '123456');
    expect(pin()).toBe('123456');
    expect(dismiss).toHaveBeenCalled();
    // A digit taken away again without a new focus brings no cursor back: it went with the sixth digit.
    fireEvent.changeText(screen.getByTestId('pin-input'), '12345');
    expect(screen.queryByTestId('pin-cursor')).toBeNull();
    dismiss.mockRestore();
  });
});

describe('pasting', () => {
  it.each([
    ['nine digits', '123456789', '123456'],
    ['six digits and letters', '654321abc', '654321'],
  ])('%s sets the first six digits', async (_, text, expected) => {
    // The 9 must be gone afterwards: a paste replaces the value instead of adding to it.
    renderPin({ initial: '9' });
    await pasteFromClipboard(text);
    expect(pin()).toBe(expected);
    expect(screen.queryByLabelText('t_paste')).toBeNull();
    expect(routeNames()).toEqual(['Form']);
  });

  it.each([
    ['a leading space', ' 123456'],
    ['five digits', '12345'],
  ])('with %s alerts and keeps the value', async (_, text) => {
    renderPin({ initial: '9' });
    await pasteFromClipboard(text);
    expect(pin()).toBe('9');
    expect(routeNames()).toEqual(['Form', 'AlertModal']);
    expect(screen.getByText('Paste six digits')).toBeTruthy();
  });

  it('offers the paste button for 1500 ms, and not at all when six digits are in', () => {
    renderPin({ initial: '12' });
    // The press lands on box 4, but the button belongs to index 2, where the next digit goes.
    fireEvent(box(4), 'longPress');
    expect(within(box(2)).getByLabelText('t_paste')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByLabelText('t_paste')).toBeNull();

    fireEvent.changeText(screen.getByTestId('pin-input'), '123456');
    // With six digits the next index is 6, which no box has, so the offer has nowhere to show.
    fireEvent(box(5), 'longPress');
    expect(screen.queryByLabelText('t_paste')).toBeNull();
  });
});

describe('display only', () => {
  it('shows six stars with hidePin, whatever the value holds', () => {
    renderPin({ initial: '12', hidePin: true });
    expect(screen.getAllByText('*')).toHaveLength(6);
    // The mirrored value reads 12, which an exact match on 1 passes over, so a digit drawn in a
    // box is what would fail here.
    expect(screen.queryByText('1')).toBeNull();
  });

  it('ignores taps and long presses when not editable', () => {
    // Two digits, so that a long press would offer the paste button on the third box.
    const { scrollToEnd, scrollviewRef } = scrollView();
    renderPin({ initial: '48', editable: false, scrollviewRef });
    fireEvent(box(0), 'longPress');
    fireEvent.press(box(0));
    expect(screen.queryByLabelText('t_paste')).toBeNull();
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('pin-input').props.editable).toBe(false);
    expect([0, 1, 2].map(boxText)).toEqual(['4', '8', '']);
  });
});
