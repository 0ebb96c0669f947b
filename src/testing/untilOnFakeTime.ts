import { act } from '@testing-library/react-native';

/**
 * Waits for real requests under fake timers: steps fake time by 5 ms and lets the real I/O in, until the check
 * passes (waitFor's own steps re-render a long list slowly).
 */
export async function untilOnFakeTime(check: () => unknown, maxSteps = 400): Promise<void> {
  for (let step = 0; ; step += 1) {
    await act(() => jest.advanceTimersByTimeAsync(5));
    await new Promise((resolve) => setImmediate(resolve));
    try {
      check();
      return;
    } catch (error) {
      if (step > maxSteps) throw error;
    }
  }
}
