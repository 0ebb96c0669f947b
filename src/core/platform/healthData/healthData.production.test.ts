/*
 * Checks that the production health services translate between the app's interfaces and the two
 * native libraries, both replaced by jest mocks. The HealthKit cases expect promise answers to
 * arrive as callback pairs of error text and result, while the Health Connect cases expect
 * promises whose rejections pass through untouched. A test that needs another answer queues it for
 * one call with a Once method; otherwise the defaults set before each test apply.
 */
import { ProductionHealthData } from './healthData.production';
import { aggregateRecord, requestPermission, resetReactNativeHealthConnect } from './reactNativeHealthConnect.mock';
import {
  queryStatisticsForQuantity,
  requestAuthorization,
  resetReactNativeHealthkit,
} from './reactNativeHealthkit.mock';

// The factories load the same module instances that are imported above, so an answer queued in a
// test reaches the production code and its calls can be asserted here.
jest.mock('@kingstinct/react-native-healthkit', () => require('./reactNativeHealthkit.mock'));
jest.mock('react-native-health-connect', () => require('./reactNativeHealthConnect.mock'));

const STEPS_ONLY = { permissions: { read: ['Steps', 'StepCount'], write: [] } };
// Noon in Sofia; the step count is of that local day.
const NOON = '2027-03-10T10:00:00.000Z';

// The reset drops recorded calls and answers left queued. The Health Connect mock gets its first
// answers here, since its module, unlike the HealthKit one, does not reset itself on load.
beforeEach(() => {
  resetReactNativeHealthkit();
  resetReactNativeHealthConnect();
});
afterEach(() => jest.restoreAllMocks());

/** Runs a callback-style HealthKit call and gives what our callback received. */
const answered = <T>(call: (callback: (error: string | null, result: T) => void) => void) =>
  new Promise<[string | null, T]>((resolve) => call((error, result) => resolve([error, result])));

describe('HealthKit', () => {
  const { appleHealth } = new ProductionHealthData();
  // Months count from zero, so 2 is March, and both bounds are local midnights. 10:00 UTC falls on
  // 10 March in zones from UTC-10 to UTC+13, so the expected day holds there.
  const startOfDay = new Date(2027, 2, 10);
  const endOfDay = new Date(2027, 2, 11);
  const day = { startDate: startOfDay.toISOString(), endDate: endOfDay.toISOString() };

  it('asks to read the step count and answers HealthKit’s consent as 1', async () => {
    await expect(answered((done) => appleHealth.initHealthKit(STEPS_ONLY, done))).resolves.toEqual([null, 1]);
    expect(requestAuthorization).toHaveBeenCalledWith({ toRead: ['HKQuantityTypeIdentifierStepCount'] });
  });

  it('sums the steps of the local day that holds the moment', async () => {
    await expect(answered((done) => appleHealth.getStepCount({ date: NOON }, done))).resolves.toEqual([
      null,
      { value: 4321, ...day },
    ]);
    expect(queryStatisticsForQuantity).toHaveBeenCalledWith('HKQuantityTypeIdentifierStepCount', ['cumulativeSum'], {
      filter: { date: { startDate: startOfDay, endDate: endOfDay } },
      unit: 'count',
    });
  });

  it('reads a day without steps as 0', async () => {
    // Without sumQuantity the value falls back to 0 while the error stays null.
    queryStatisticsForQuantity.mockResolvedValueOnce({ sources: [] });
    await expect(answered((done) => appleHealth.getStepCount({ date: NOON }, done))).resolves.toEqual([
      null,
      { value: 0, ...day },
    ]);
  });

  it('hands on HealthKit’s failures as their text', async () => {
    requestAuthorization.mockRejectedValueOnce(new Error('Health data is unavailable on this device'));
    await expect(answered((done) => appleHealth.initHealthKit(STEPS_ONLY, done))).resolves.toEqual([
      'Health data is unavailable on this device',
      0,
    ]);
    // A failed read still carries the day's bounds with value 0, so only the error text tells it
    // from a day without steps.
    queryStatisticsForQuantity.mockRejectedValueOnce(new Error('Authorization not determined'));
    await expect(answered((done) => appleHealth.getStepCount({ date: NOON }, done))).resolves.toEqual([
      'Authorization not determined',
      { value: 0, ...day },
    ]);
  });
});

describe('Health Connect', () => {
  const STEP_READ = { accessType: 'read', recordType: 'Steps' } as const;

  it('gives back only the step permissions among those granted', async () => {
    // The second grant has another record type and is filtered out. Further down, a refusal is an
    // empty list, not a rejection.
    requestPermission.mockResolvedValueOnce([
      STEP_READ,
      { accessType: 'read', recordType: 'BackgroundAccessPermission' },
    ]);
    await expect(new ProductionHealthData().healthConnect.requestPermission([STEP_READ])).resolves.toEqual([STEP_READ]);
    expect(requestPermission).toHaveBeenCalledWith([STEP_READ]);
    requestPermission.mockResolvedValueOnce([]);
    await expect(new ProductionHealthData().healthConnect.requestPermission([STEP_READ])).resolves.toEqual([]);
  });

  it('asks for the total of the span and hands on a refused read', async () => {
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
    // toBe demands the very same error object, not its text as with HealthKit.
    await expect(healthConnect.aggregateRecord(request)).rejects.toBe(refused);
  });
});
