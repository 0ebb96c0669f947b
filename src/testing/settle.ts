import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { setImmediate as realSetImmediate } from 'timers';

import { ASYNC_WAIT_MS } from './asyncWait';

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
 * Settles in steps of `stepMs` and lets real I/O in, until the check passes (neither throws nor gives false). It
 * gives up once it has taken `minSteps` steps and `realMs` of real time have gone: the steps are what fake-timed work
 * needs, the real time what a loaded machine needs for the real work (waitFor's own steps re-render a long list
 * slowly).
 */
export async function settleUntil(
  check: () => unknown,
  { stepMs = 5, minSteps = 400, realMs = ASYNC_WAIT_MS }: { stepMs?: number; minSteps?: number; realMs?: number } = {},
): Promise<void> {
  // perf_hooks' clock is not the global one that fake timers replace.
  const deadline = performance.now() + realMs;
  for (let step = 0; ; step += 1) {
    await settle(stepMs);
    await realTurn();
    let failure: unknown;
    try {
      if ((await check()) !== false) return;
      failure = new Error('The check still gives false');
    } catch (error) {
      failure = error;
    }
    if (step > minSteps && performance.now() > deadline) throw failure;
  }
}
