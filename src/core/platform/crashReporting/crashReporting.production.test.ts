/*
 * Sends one of each kind of report through ProductionCrashReporting and checks what reached the
 * recorder behind the mocked library. The recorder is shared, so it is emptied before each test.
 */
import { ProductionCrashReporting } from './crashReporting.production';
import { crashlyticsRecorder } from './firebaseCrashlytics.mock';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';

// Hoisted above the imports by Jest, hence the require inside the factory.
jest.mock('@react-native-firebase/crashlytics', () => require('./firebaseCrashlytics.mock').crashlyticsModule());

beforeEach(() => {
  crashlyticsRecorder.reset();
  nativeFirebaseModules();
});

describe('crash reporting on the phone library', () => {
  it('records errors under their names, log lines, the user and attributes', async () => {
    const crashReporting = new ProductionCrashReporting();
    const failure = new Error('write failed');
    crashReporting.recordError(failure, 'SETUP_DB');
    crashReporting.recordError(failure);
    crashReporting.log('Loading step 5');

    // The mocked library resolves null here, so undefined shows that the class drops that value.
    await expect(crashReporting.setUserId('u1')).resolves.toBeUndefined();
    await expect(crashReporting.setAttribute('env', 'Prod')).resolves.toBeUndefined();
    expect(crashlyticsRecorder).toMatchObject({
      errors: [{ error: failure, jsErrorName: 'SETUP_DB' }, { error: failure }],
      logs: ['Loading step 5'],
      attributes: { env: 'Prod' },
      userId: 'u1',
    });
    // toMatchObject tolerates extra properties, so the missing name needs a check of its own.
    expect(crashlyticsRecorder.errors[1]).not.toHaveProperty('jsErrorName');
  });
});
