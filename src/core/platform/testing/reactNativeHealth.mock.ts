// react-native-health as a jest mock: HealthKit's native part answers through callbacks with an error object
// (RCTMakeError) or null and the result (true once HealthKit is ready).

/** The error object that the native part hands to a callback. */
export const healthKitError = (message: string) => ({ message, code: 'EUNSPECIFIED' });

export const AppleHealthKit: Record<string, jest.Mock | undefined> = {};

export function resetReactNativeHealth(): void {
  AppleHealthKit.initHealthKit = jest.fn((_options: unknown, callback: (error: unknown, result: boolean) => void) =>
    callback(null, true),
  );
  AppleHealthKit.getStepCount = jest.fn(
    (options: { date?: string }, callback: (error: unknown, result: object) => void) =>
      callback(null, { value: 4321, startDate: options.date, endDate: options.date }),
  );
}

export default AppleHealthKit;

resetReactNativeHealth();
