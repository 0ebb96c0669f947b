// @kingstinct/react-native-healthkit as a jest mock: promise-based calls that record their arguments, answering
// as HealthKit does (authorization true, the day's statistics with a cumulative sum of steps).

export const requestAuthorization = jest.fn();
export const queryStatisticsForQuantity = jest.fn();

export function resetReactNativeHealthkit(): void {
  requestAuthorization.mockReset().mockResolvedValue(true);
  queryStatisticsForQuantity.mockReset().mockImplementation(async () => ({
    sumQuantity: { unit: 'count', quantity: 4321 },
    sources: [],
  }));
}

resetReactNativeHealthkit();
