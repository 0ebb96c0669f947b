import { asError } from '../../utils/errorMessage';
import { type ExceptionHandlers, type JSExceptionHandler, type NativeExceptionHandler } from './exceptionHandlers';

/**
 * Unhandled script errors on React Native's own global handler. No library of this build hands native crashes to
 * script: they stay with the platform's crash handling, where Crashlytics reports them.
 */
export class ProductionExceptionHandlers implements ExceptionHandlers {
  setJSExceptionHandler(handler: JSExceptionHandler, allowedInDevMode = false): void {
    // Development runs keep React Native's error screen unless asked otherwise.
    if (__DEV__ && !allowedInDevMode) return;
    // Replaces the handler before it (React Native's, or Crashlytics' own, which would end the app on a fatal error).
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => handler(asError(error), isFatal === true));
  }

  setNativeExceptionHandler(
    _handler: NativeExceptionHandler,
    _forceAppQuit = true,
    executeDefaultHandler = false,
  ): void {
    // The platform's default handling always runs here; a caller that needs it skipped cannot be served.
    if (!executeDefaultHandler) {
      throw new Error('Native crashes keep the platform crash handling: no native exception library in this build');
    }
  }
}
