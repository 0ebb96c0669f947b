/*
 * Checks the phone library's adapter against a fake functions backend that holds handlers by name
 * and records calls. The successful call shows name, data and region arriving there and the result
 * coming back under `data`. The table then has handlers throw, or leaves them out, and compares
 * the code, message and details of the rejection.
 */
import { ProductionCloudFunctions } from './functions.production';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';
import { functionsBackend, httpsError } from './firebaseFunctions.mock';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('@react-native-firebase/functions', () => require('./firebaseFunctions.mock').functionsModule());

beforeEach(() => {
  // The fake backend is shared by the tests; a handler left from one would answer in the next.
  functionsBackend.reset();
  nativeFirebaseModules();
});

describe('cloud functions on the phone library', () => {
  it('calls a function by name in the default region and gives its result', async () => {
    functionsBackend.handlers.set('countWeeks', (data) => ({ weeks: (data as { days: number }).days / 7 }));
    const functions = new ProductionCloudFunctions();

    expect(await functions.httpsCallable('countWeeks')({ days: 14 })).toEqual({ data: { weeks: 2 } });
    expect(functionsBackend.calls).toEqual([{ name: 'countWeeks', data: { days: 14 }, region: 'us-central1' }]);
  });

  it('points the client at an emulator', () => {
    new ProductionCloudFunctions().useEmulator('localhost', 5001);
    expect(functionsBackend.emulator).toEqual({ host: 'localhost', port: 5001 });
  });

  // An undefined second entry registers no handler, which is how the missing function is produced.
  it.each([
    ['a function that does not exist', undefined, 'functions/not-found', 'NOT_FOUND'],
    [
      'a call without a signed-in user',
      httpsError('unauthenticated', 'Sign in first'),
      'functions/unauthenticated',
      'Sign in first',
    ],
    [
      'a failure the function raised, with its details',
      httpsError('failed-precondition', 'No family', { field: 'familyId' }),
      'functions/failed-precondition',
      'No family',
    ],
    [
      'a failure without a code',
      new TypeError('Network request failed'),
      'functions/unknown',
      'Network request failed',
    ],
  ])('turns %s into our "functions/..." code', async (_, thrown, code, message) => {
    if (thrown) {
      functionsBackend.handlers.set('join', () => {
        throw thrown;
      });
    }
    // The catch turns the rejection into a value; had the call succeeded, its plain result would
    // fail the Error check below.
    const error = await new ProductionCloudFunctions()
      .httpsCallable('join')({})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code, message, details: (thrown as { details?: unknown })?.details ?? null });
  });
});
