/*
 * Turns unhandled script errors and native crashes into a log line, an analytics report and an
 * alert whose button restarts the app. init registers one handler for each kind with the platform;
 * both report first and show the alert last.
 */
import { Alert } from 'react-native';

import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { AnalyticsUtil } from '../utils/AnalyticsUtil';
import { asError } from '../utils/errorMessage';

const log = LogUtil.createLog('GlobalExceptions', '#eFCF03');

const TITLE = 'Unexpected error occurred';
const INDENT = '\n      ';
/**
 * INDENT brings its own line break, so together with the one before it a blank line parts the
 * error from this text.
 */
const CLOSING = `\n${INDENT}We have reported this to our team ! Please close the app and start again!${INDENT}`;

export function scriptErrorMessage(error: Error, isFatal: boolean): string {
  return `${INDENT}Error: ${isFatal ? 'Fatal:' : ''} ${error.name} ${error.message}${CLOSING}`;
}

export function nativeCrashMessage(errorText: string): string {
  return `${INDENT}Error: ${errorText}${CLOSING}`;
}

function showRestartAlert(message: string): void {
  Alert.alert(TITLE, message, [{ text: 'Close', onPress: () => platform.releaseService.restartApp() }]);
}

function handleScriptError(thrown: unknown, isFatal: boolean): void {
  // A script can throw any value, so it is made an Error before its name, message and stack are
  // read.
  const error = asError(thrown);
  log(`[${isFatal ? 'FATAL' : 'REGULAR'}] ${error.message}`, error.stack);
  AnalyticsUtil.trackError(error);
  showRestartAlert(scriptErrorMessage(error, isFatal));
}

function handleNativeCrash(errorText: string): void {
  log('ERROR: ' + errorText);
  AnalyticsUtil.trackError(new Error(errorText));
  showRestartAlert(nativeCrashMessage(errorText));
}

/** Reports unhandled script errors and native crashes and offers a restart. */
export const GlobalExceptions = {
  installed: false,

  init(): void {
    // A Local build returns before the flag is set, so a later init under another environment
    // still installs the handlers.
    if (ConfigUtil.isLocal() || GlobalExceptions.installed) return;
    GlobalExceptions.installed = true;
    log('Init global error handling!');
    platform.exceptionHandlers.setJSExceptionHandler(handleScriptError, false);
    // The platform's own crash handling still runs, and the app is not forced to quit.
    platform.exceptionHandlers.setNativeExceptionHandler(handleNativeCrash, false, true);
  },
};
