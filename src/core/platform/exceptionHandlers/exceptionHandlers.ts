/** Hooks for unhandled script errors and native crashes, shaped after react-native-exception-handler. */
export type JSExceptionHandler = (error: Error, isFatal: boolean) => void;
export type NativeExceptionHandler = (errorText: string) => void;

export type ExceptionHandlers = {
  setJSExceptionHandler(handler: JSExceptionHandler, allowedInDevMode?: boolean): void;
  setNativeExceptionHandler(
    handler: NativeExceptionHandler,
    forceAppQuit?: boolean,
    executeDefaultHandler?: boolean,
  ): void;
};
