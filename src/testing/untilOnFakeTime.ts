import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'timers';

/**
 * Waits for real work under fake timers (requests, token signing): steps fake time by 5 ms and lets real I/O in,
 * until the check passes or `realMs` of real time have gone (waitFor's own steps re-render a long list slowly).
 * The bound is real time, so that a loaded machine gets the same chance as a quiet one.
 */
export async function untilOnFakeTime(check: () => unknown, realMs = 5000): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(realMs) * 1_000_000n;
  for (;;) {
    await act(() => jest.advanceTimersByTimeAsync(5));
    await new Promise((resolve) => realSetImmediate(resolve));
    try {
      check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > deadline) throw error;
    }
  }
}
