/*
 * Records the script and native handlers instead of hooking them into a runtime, so that errors
 * can be raised by hand. Each setter replaces what it kept before, and raising an error before the
 * matching setter has run throws.
 */
import { type ExceptionHandlers, type JSExceptionHandler, type NativeExceptionHandler } from './exceptionHandlers';

/** Keeps the installed handlers; tests raise errors through them. */
export class LocalExceptionHandlers implements ExceptionHandlers {
  js: { handler: JSExceptionHandler; allowedInDevMode: boolean } | null = null;
  native: { handler: NativeExceptionHandler; forceAppQuit: boolean; executeDefaultHandler: boolean } | null = null;

  setJSExceptionHandler(handler: JSExceptionHandler, allowedInDevMode = false): void {
    // The flag is only recorded: raiseScriptError calls the handler whatever its value.
    this.js = { handler, allowedInDevMode };
  }

  setNativeExceptionHandler(handler: NativeExceptionHandler, forceAppQuit = true, executeDefaultHandler = false): void {
    this.native = { handler, forceAppQuit, executeDefaultHandler };
  }

  raiseScriptError(error: Error, isFatal: boolean): void {
    if (!this.js) throw new Error('No script error handler installed');
    this.js.handler(error, isFatal);
  }

  crashNative(errorText: string): void {
    if (!this.native) throw new Error('No native crash handler installed');
    // Calls the handler alone; forceAppQuit and executeDefaultHandler have no effect here.
    this.native.handler(errorText);
  }
}
