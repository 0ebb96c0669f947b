/*
 * Checks the step-reading adapter against mocks of the two health libraries. HealthKit answers
 * through callbacks, so its tests wrap each call in a promise of the error and result; Health
 * Connect returns promises and is awaited directly. The last table removes HealthKit's native
 * functions and constructs the adapter on each platform, to see where it refuses to start.
 */
import { Platform } from 'react-native';

import { ProductionHealthData } from './healthData.production';
import { AppleHealthKit, healthKitError, resetReactNativeHealth } from './testing/reactNativeHealth.mock';
import {
  aggregateRecord,
  requestPermission,
  resetReactNativeHealthConnect,
} from './testing/reactNativeHealthConnect.mock';

// Jest moves these two calls above the imports, so the adapter loads with the mocks in place of
// the native libraries.
jest.mock('react-native-health', () => require('./testing/reactNativeHealth.mock'));
jest.mock('react-native-health-connect', () => require('./testing/reactNativeHealthConnect.mock'));

const STEPS_ONLY = { permissions: { read: ['Steps', 'StepCount'], write: [] } };
const NOON = '2027-03-10T12:00:00.000Z';

beforeEach(() => {
  resetReactNativeHealth();
  resetReactNativeHealthConnect();
});
// Puts back the Platform.OS value that tests replace; otherwise one test's platform would leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/** Runs a callback-style HealthKit call and gives what our callback received. */
const answered = <T>(call: (callback: (error: string | null, result: T) => void) => void) =>
  new Promise<[string | null, T]>((resolve) => call((error, result) => resolve([error, result])));

describe('HealthKit', () => {
  let appleHealth: ProductionHealthData['appleHealth'];
  beforeEach(() => {
    // The platform has to be set before the adapter is built, because its constructor reads it to
    // decide whether to look for HealthKit.
    jest.replaceProperty(Platform, 'OS', 'ios');
    ({ appleHealth } = new ProductionHealthData());
  });

  it('asks for the step kinds and answers HealthKit’s true as 1', async () => {
    // HealthKit reports success without an error text, which the adapter turns into null and the
    // number 1; a failure gives 0.
    await expect(answered((done) => appleHealth.initHealthKit(STEPS_ONLY, done))).resolves.toEqual([null, 1]);
    expect(AppleHealthKit.initHealthKit).toHaveBeenCalledWith(STEPS_ONLY, expect.any(Function));
  });

  it('reads the day of a moment and passes the count on', async () => {
    await expect(answered((done) => appleHealth.getStepCount({ date: NOON }, done))).resolves.toEqual([
      null,
      { value: 4321, startDate: NOON, endDate: NOON },
    ]);
    expect(AppleHealthKit.getStepCount).toHaveBeenCalledWith({ date: NOON }, expect.any(Function));
  });

  // The library's typings promise a text, but the native part can hand over an object. Both forms
  // must reach our callback as the same kind of plain text.
  it.each([
    ['an error object', healthKitError('HealthKit data is not available'), 'HealthKit data is not available'],
    ['a text', 'Authorization not determined', 'Authorization not determined'],
  ])('turns the native part’s error, %s, into its text', async (_, error, text) => {
    // The callback gets an error and no result, as a failing native call may do. The adapter must
    // then fill in a result instead of reading fields of undefined.
    AppleHealthKit.initHealthKit!.mockImplementationOnce((_options, callback) => callback(error));
    await expect(answered((done) => appleHealth.initHealthKit(STEPS_ONLY, done))).resolves.toEqual([text, 0]);
    AppleHealthKit.getStepCount!.mockImplementationOnce((_options, callback) => callback(error));
    // A failed read still carries a count of 0, so the error has to be looked at first to tell it
    // from a day without steps.
    await expect(answered((done) => appleHealth.getStepCount({ date: NOON }, done))).resolves.toEqual([
      text,
      { value: 0, startDate: undefined, endDate: undefined },
    ]);
  });
});

describe('Health Connect', () => {
  const STEP_READ = { accessType: 'read', recordType: 'Steps' } as const;

  it('gives back only the step permissions among those granted', async () => {
    // The second grant has read access but another record type, so the filter drops it and one
    // permission remains.
    requestPermission.mockResolvedValueOnce([
      STEP_READ,
      { accessType: 'read', recordType: 'BackgroundAccessPermission' },
    ]);
    await expect(new ProductionHealthData().healthConnect.requestPermission([STEP_READ])).resolves.toEqual([STEP_READ]);
    expect(requestPermission).toHaveBeenCalledWith([STEP_READ]);
    // Nothing granted is an empty list, not a rejection; callers have to check what came back.
    requestPermission.mockResolvedValueOnce([]);
    await expect(new ProductionHealthData().healthConnect.requestPermission([STEP_READ])).resolves.toEqual([]);
  });

  it('asks for the total of the span and hands on a refused read', async () => {
    // The span runs from 23:00 UTC on the 9th to 12:00 on the 10th, 13 hours across a UTC date
    // change. The request must reach the library unaltered.
    const request = {
      recordType: 'Steps',
      timeRangeFilter: { operator: 'between', startTime: '2027-03-09T23:00:00.000Z', endTime: NOON },
    } as const;
    const { healthConnect } = new ProductionHealthData();
    await expect(healthConnect.aggregateRecord(request)).resolves.toEqual({
      COUNT_TOTAL: 6400,
      dataOrigins: ['com.google.android.apps.fitness', 'com.sec.android.app.shealth'],
    });
    expect(aggregateRecord).toHaveBeenCalledWith(request);
    const refused = new Error('java.lang.SecurityException: Caller doesn’t have android.permission.health.READ_STEPS');
    aggregateRecord.mockRejectedValueOnce(refused);
    // Health Connect failures are not translated, so the caller receives the same error object.
    await expect(healthConnect.aggregateRecord(request)).rejects.toBe(refused);
  });
});

it.each([
  ['ios', true],
  ['android', false],
] as const)('on %s, a build without HealthKit’s native module stops at the start: %s', (os, stops) => {
  jest.replaceProperty(Platform, 'OS', os);
  // Deleting the functions imitates a build without the native module, since the constructor tests
  // for initHealthKit being a function.
  delete AppleHealthKit.initHealthKit;
  delete AppleHealthKit.getStepCount;
  // Wrapped in a function so that expect can run the constructor and catch what it throws. On
  // Android the check is skipped, and construction must succeed even with HealthKit absent.
  const start = () => new ProductionHealthData();
  if (stops) expect(start).toThrow('native module AppleHealthKit missing');
  else expect(start).not.toThrow();
});
