/**
 * A jest mock of @react-native-firebase/app and of what every @react-native-firebase service shares: the
 * default app made from the build's service file and the library's errors
 * (`code` "<namespace>/<code>", the message prefixed with the code in brackets, as NativeFirebaseError builds them).
 */

type Implementation = (...args: any[]) => any;

const mocks: [jest.Mock, Implementation][] = [];

/** A recording function whose implementation comes back, with its recorded calls gone, at every reset. */
export function libraryFunction<F extends Implementation>(implementation: F): jest.Mock<ReturnType<F>, Parameters<F>> {
  const mock = jest.fn(implementation) as jest.Mock<ReturnType<F>, Parameters<F>>;
  mocks.push([mock, implementation]);
  return mock;
}

export const firebaseAppState = {
  /** False: the build carries no Firebase service file, so the native side made no default app. */
  hasDefaultApp: true,
};

const DEFAULT_APP = { name: '[DEFAULT]', options: { projectId: 'demo-project' } };

export function defaultApp(): typeof DEFAULT_APP {
  if (!firebaseAppState.hasDefaultApp) {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  }
  return DEFAULT_APP;
}

/** A service as its getter gives it: it needs the default app, as every service of the library does. */
export function withDefaultApp<T>(service: T): T {
  defaultApp();
  return service;
}

export function nativeFirebaseError(namespace: string, code: string, message: string): Error & { code: string } {
  const error = new Error() as Error & { code: string };
  Object.defineProperty(error, 'code', { enumerable: false, value: `${namespace}/${code}` });
  Object.defineProperty(error, 'message', { enumerable: false, value: `[${namespace}/${code}] ${message}` });
  return error;
}

/** Every library function back to its documented behaviour, and the default app back in place. */
export function resetFirebaseMocks(): void {
  for (const [mock, implementation] of mocks) {
    mock.mockReset();
    mock.mockImplementation(implementation);
  }
  firebaseAppState.hasDefaultApp = true;
}

export const firebaseAppLibrary = {
  getApp: libraryFunction(() => defaultApp()),
  getApps: libraryFunction(() => (firebaseAppState.hasDefaultApp ? [DEFAULT_APP] : [])),
  SDK_VERSION: '26.4.0',
};
