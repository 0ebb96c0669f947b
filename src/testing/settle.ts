import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'timers';

// Jest's fake timers tag the functions they stand in for with their clock.
const isOnFakeTime = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

// The timers module keeps the real one when the global is faked: real I/O (requests, token signing) gets its turn.
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Lets pending work run and what it renders reach the screen: under fake timers steps them by `ms` (by default past
 * the document layer's 100 ms debounce and the steps that follow it), under real timers gives the event loop a turn.
 */
export async function settle(ms = 300): Promise<void> {
  if (isOnFakeTime()) await act(() => jest.advanceTimersByTimeAsync(ms));
  else await act(realTurn);
}

/**
 * Settles in steps of `stepMs` and lets real I/O in, until the check passes (neither throws nor gives false) or
 * `realMs` of real time have gone. The bound is real time, so that a loaded machine gets the same chance as a quiet
 * one (waitFor's own steps re-render a long list slowly).
 */
export async function settleUntil(
  check: () => unknown,
  { stepMs = 5, realMs = 5000 }: { stepMs?: number; realMs?: number } = {},
): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(realMs) * 1_000_000n;
  for (;;) {
    await settle(stepMs);
    await realTurn();
    let failure: unknown;
    try {
      if ((await check()) !== false) return;
      failure = new Error('The check still gives false');
    } catch (error) {
      failure = error;
    }
    if (process.hrtime.bigint() > deadline) throw failure;
  }
}
