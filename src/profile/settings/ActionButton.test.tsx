/*
 * Checks the ways a press on the button can go, and the error for too many labels. The button is
 * rendered in a navigator together with the real alert modal, so the tests press the dialog's own
 * buttons and read the route names to see whether it is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator, renderWithStore, routeNames } from '../../ui/testing/renderWithStore';
import { ACTION_DELAY_MS, ActionButton, LABELS_ERROR } from './ActionButton';

/**
 * Taken from the component's signature, since its props type is not exported.
 */
type Props = Parameters<typeof ActionButton>[0];

function renderButton(props: Omit<Props, 'styles'>) {
  // Empty styles satisfy the required prop, which the tests using this helper do not set.
  const Screen = () => <ActionButton styles={{}} {...props} />;
  renderInNavigator({ Screen }, { AlertModal });
}

/**
 * The button upper-cases its title, so the key "t_go" is found as "T_GO".
 */
const press = () => fireEvent.press(screen.getByText('T_GO'));

describe('the action button', () => {
  it('confirms in a warning first with two labels; the button runs the actions in order, the link nothing', async () => {
    const calls: string[] = [];
    renderButton({
      buttonAndAlertTitles: ['t_go', 't_sure'],
      alertButtonLabels: ['t_yes', 't_no'],
      onPressActions: [() => calls.push('first'), () => calls.push('second')],
    });
    press();
    expect(screen.getByText('t_caution')).toBeTruthy();
    // The async act lets promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('t_no')));
    expect(calls).toEqual([]);
    // The dialog has closed and only the screen is left, so the button can be pressed again.
    expect(routeNames()).toEqual(['Screen']);
    press();
    await act(async () => fireEvent.press(screen.getByText('t_yes')));
    expect(calls).toEqual(['first', 'second']);
    expect(routeNames()).toEqual(['Screen']);
  });

  it('runs at once with isNew', () => {
    const action = jest.fn();
    // The actions are run by walking the labels, so one label is needed for the one action to run.
    renderButton({
      buttonAndAlertTitles: ['t_go', ''],
      alertButtonLabels: [''],
      onPressActions: [action],
      isNew: true,
    });
    press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Screen']);
  });

  it('otherwise tells in a plain message and runs 2000 ms after the press', () => {
    // The button's setTimeout follows the fake clock, while work queued through nextTick and
    // setImmediate still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const action = jest.fn();
      renderButton({ buttonAndAlertTitles: ['t_go', 't_done'], alertButtonLabels: ['t_ok'], onPressActions: [action] });
      press();
      expect(screen.getByText('T_DONE')).toBeTruthy();
      // Stops at 1999 ms, so the next single millisecond proves the exact delay.
      act(() => jest.advanceTimersByTime(ACTION_DELAY_MS - 1));
      expect(action).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(action).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally, so that a failed check does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  it('refuses labels that outnumber the actions by more than one', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Three labels less one action is 2, above the allowed difference of 1.
    expect(() =>
      renderWithStore(
        <ActionButton
          buttonAndAlertTitles={['t_go', 't_sure']}
          alertButtonLabels={['a', 'b', 'c']}
          onPressActions={[() => {}]}
          styles={{}}
        />,
      ),
    ).toThrow(LABELS_ERROR);
  });
});
