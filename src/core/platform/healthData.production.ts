import { Platform } from 'react-native';
import AppleHealthKit, {
  type HealthInputOptions,
  type HealthKitPermissions as LibraryPermissions,
} from 'react-native-health';
import { aggregateRecord, initialize, requestPermission } from 'react-native-health-connect';

import {
  type AppleHealth,
  type HealthConnect,
  type HealthConnectPermission,
  type HealthData,
  type HealthKitValue,
} from './healthData';

// The native part answers with an error object (or nothing on success), though the typings say text.
function errorText(error: unknown): string | null {
  if (error === null || error === undefined || error === '') return null;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

const appleHealth: AppleHealth = {
  initHealthKit(options, callback) {
    // Our permission names are HealthKit's own ("Steps", "StepCount"); HealthKit answers success with true.
    AppleHealthKit.initHealthKit(options as LibraryPermissions, (error: unknown) => {
      const text = errorText(error);
      callback(text, text ? 0 : 1);
    });
  },
  getStepCount(options, callback) {
    AppleHealthKit.getStepCount(options as HealthInputOptions, (error: unknown, result?: HealthKitValue) => {
      const { value = 0, startDate, endDate } = result ?? {};
      callback(errorText(error), { value, startDate, endDate });
    });
  },
};

const isOurs = (permission: { accessType: string; recordType: string }): permission is HealthConnectPermission =>
  permission.recordType === 'Steps' && (permission.accessType === 'read' || permission.accessType === 'write');

const healthConnect: HealthConnect = {
  initialize: () => initialize(),
  async requestPermission(permissions) {
    const granted = await requestPermission(permissions);
    return granted.filter(isOurs).map(({ accessType, recordType }) => ({ accessType, recordType }));
  },
  async aggregateRecord(request) {
    const { COUNT_TOTAL, dataOrigins } = await aggregateRecord(request);
    return { COUNT_TOTAL, dataOrigins };
  },
};

/** Steps from HealthKit (react-native-health) on iOS and Health Connect (react-native-health-connect) on Android. */
export class ProductionHealthData implements HealthData {
  readonly appleHealth = appleHealth;
  readonly healthConnect = healthConnect;

  constructor() {
    // react-native-health copies its native module's methods without checking that the module is there.
    if (Platform.OS === 'ios' && typeof AppleHealthKit.initHealthKit !== 'function')
      throw new Error('react-native-health: native module AppleHealthKit missing from this build');
  }
}
