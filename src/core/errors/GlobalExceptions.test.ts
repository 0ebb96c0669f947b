/*
 * Raises script errors and native crashes through the local platform's handlers and checks the
 * alert, the report and the restart that follow. Every test starts from a reset platform and a
 * Test build, because init does nothing in a Local one. Alert.alert is replaced by a spy, so a
 * test can read the message and press the button itself.
 */
import { Alert, type AlertButton } from 'react-native';

import { buildSettings } from '../config/buildSettings';
import { localPlatform, resetLocalPlatform } from '../platform';
import { GlobalExceptions } from './GlobalExceptions';

const originalEnv = buildSettings.ENV;
let alert: jest.SpyInstance;

beforeEach(() => {
  resetLocalPlatform();
  // The flag outlives a test; left true, the next init would return at once and set no handler.
  GlobalExceptions.installed = false;
  buildSettings.ENV = 'Test';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  buildSettings.ENV = originalEnv;
  alert.mockRestore();
});

const pressClose = () => (alert.mock.calls[0][2] as AlertButton[]).find((b) => b.text === 'Close')?.onPress?.();

const CLOSING = '\n\n      We have reported this to our team ! Please close the app and start again!\n      ';

describe('GlobalExceptions', () => {
  // Without the fatal mark its place stays empty but the space after it remains, hence two spaces
  // after "Error:" in the second case.
  it.each([
    [true, '\n      Error: Fatal: TypeError x is undefined' + CLOSING],
    [false, '\n      Error:  TypeError x is undefined' + CLOSING],
  ])('reports a script error (fatal %s), tells the user and restarts on Close', (isFatal, message) => {
    GlobalExceptions.init();
    const error = new TypeError('x is undefined');
    localPlatform().exceptionHandlers.raiseScriptError(error, isFatal);

    expect(alert).toHaveBeenCalledWith('Unexpected error occurred', message, [
      expect.objectContaining({ text: 'Close' }),
    ]);
    expect(localPlatform().crashReporting.errors).toEqual([{ error }]);
    // Showing the alert alone must not restart the app; only the press does.
    expect(localPlatform().releaseService.restarts).toEqual([]);
    pressClose();
    expect(localPlatform().releaseService.restarts).toHaveLength(1);
  });

  it('reports a native crash with its text', () => {
    GlobalExceptions.init();
    localPlatform().exceptionHandlers.crashNative('SIGABRT in libfoo');
    expect(alert.mock.calls[0][1]).toBe('\n      Error: SIGABRT in libfoo' + CLOSING);
    expect(localPlatform().crashReporting.errors[0].error.message).toBe('SIGABRT in libfoo');
  });

  it('leaves development runs and the platform’s own crash handling alone', () => {
    GlobalExceptions.init();
    const { js, native } = localPlatform().exceptionHandlers;
    expect(js?.allowedInDevMode).toBe(false);
    expect(native).toMatchObject({ forceAppQuit: false, executeDefaultHandler: true });
  });

  it('installs nothing in a Local build, and only once otherwise', () => {
    buildSettings.ENV = 'Local';
    GlobalExceptions.init();
    expect(localPlatform().exceptionHandlers.js).toBeNull();

    buildSettings.ENV = 'Prod';
    GlobalExceptions.init();
    // The reset clears the handlers but not the installed flag, so they stay null only if the
    // second init skips its work.
    resetLocalPlatform();
    GlobalExceptions.init();
    expect(localPlatform().exceptionHandlers.js).toBeNull();
  });
});
