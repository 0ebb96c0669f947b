import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { setImmediate as realSetImmediate } from 'timers';

/**
 * Waits for real work under fake timers (requests, token signing): steps fake time by 5 ms and lets real I/O in,
 * until the check passes (waitFor's own steps re-render a long list slowly). It gives up once it has taken
 * `minSteps` steps and `realMs` of real time have gone: the steps are what fake-timed work needs, the real time is
 * what a loaded machine needs for the real work.
 */
export async function untilOnFakeTime(check: () => unknown, minSteps = 400, realMs = 5000): Promise<void> {
  // perf_hooks' clock is not the global one that fake timers replace.
  const deadline = performance.now() + realMs;
  for (let step = 0; ; step += 1) {
    await act(() => jest.advanceTimersByTimeAsync(5));
    await new Promise((resolve) => realSetImmediate(resolve));
    try {
      check();
      return;
    } catch (error) {
      if (step > minSteps && performance.now() > deadline) throw error;
    }
  }
}
