/*
 * Adapts two native step libraries to the app's own interfaces. HealthKit's promises become
 * callbacks that get an error text and a 0 result on failure, whereas Health Connect calls stay
 * promises and let rejections through to the caller. The adapters hold no state, so the instances
 * of the exported class share the same two objects.
 */
import { queryStatisticsForQuantity, requestAuthorization } from '@kingstinct/react-native-healthkit';
import dayjs from 'dayjs';
import { aggregateRecord, initialize, requestPermission } from 'react-native-health-connect';

import { type AppleHealth, type HealthConnect, type HealthConnectPermission, type HealthData } from './healthData';

const STEP_COUNT = 'HKQuantityTypeIdentifierStepCount';

/**
 * An Error with an empty message gives "Error" through String, because an empty text would read as
 * success to the caller. A thrown null gives "null".
 */
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

// HealthKit's promises, answered through our callbacks. The app reads the step count alone, whatever else a
// request names; HealthKit does not tell whether reading was allowed, so a refusal reads as no steps.
const appleHealth: AppleHealth = {
  initHealthKit(_options, callback) {
    // Both handlers go to one then, so an exception thrown inside the success callback does not
    // trigger a second call with an error.
    requestAuthorization({ toRead: [STEP_COUNT] }).then(
      () => callback(null, 1),
      (error: unknown) => callback(errorText(error), 0),
    );
  },
  getStepCount({ date }, callback) {
    const startDate = dayjs(date).startOf('day');
    // Adds a calendar day, not 24 hours, so the span still ends at local midnight when a clock
    // change makes the day 23 or 25 hours long.
    const endDate = startDate.add(1, 'day');
    const day = { startDate: startDate.toISOString(), endDate: endDate.toISOString() };
    queryStatisticsForQuantity(STEP_COUNT, ['cumulativeSum'], {
      filter: { date: { startDate: startDate.toDate(), endDate: endDate.toDate() } },
      unit: 'count',
    }).then(
      (statistics) => callback(null, { value: statistics.sumQuantity?.quantity ?? 0, ...day }),
      (error: unknown) => callback(errorText(error), { value: 0, ...day }),
    );
  },
};

const isOurs = (permission: { accessType: string; recordType: string }): permission is HealthConnectPermission =>
  permission.recordType === 'Steps' && (permission.accessType === 'read' || permission.accessType === 'write');

const healthConnect: HealthConnect = {
  initialize: () => initialize(),
  async requestPermission(permissions) {
    const granted = await requestPermission(permissions);
    // Copies the two fields alone, so extra properties of a grant do not reach the app.
    return granted.filter(isOurs).map(({ accessType, recordType }) => ({ accessType, recordType }));
  },
  async aggregateRecord(request) {
    const { COUNT_TOTAL, dataOrigins } = await aggregateRecord(request);
    return { COUNT_TOTAL, dataOrigins };
  },
};

/**
 * Steps from HealthKit (@kingstinct/react-native-healthkit) on iOS and Health Connect (react-native-health-connect)
 * on Android.
 */
export class ProductionHealthData implements HealthData {
  readonly appleHealth = appleHealth;
  readonly healthConnect = healthConnect;
}
