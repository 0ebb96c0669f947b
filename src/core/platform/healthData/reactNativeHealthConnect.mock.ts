// react-native-health-connect as a jest mock: it records the calls and answers as the library documents
// (permissions granted as a list, aggregates with their data origins).

export const initialize = jest.fn();
export const requestPermission = jest.fn();
export const aggregateRecord = jest.fn();

export function resetReactNativeHealthConnect(): void {
  initialize.mockReset().mockResolvedValue(true);
  requestPermission.mockReset().mockImplementation(async (permissions: unknown[]) => permissions);
  aggregateRecord.mockReset().mockResolvedValue({
    COUNT_TOTAL: 6400,
    dataOrigins: ['com.google.android.apps.fitness', 'com.sec.android.app.shealth'],
  });
}
