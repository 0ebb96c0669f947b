/*
 * Adapts the phone library's callable functions to the app's own interface. The constructor
 * obtains one Functions instance, which both the emulator setting and the callables use. A call
 * passes its data straight to the library, hands back just the `data` of the result, and sends any
 * rejection through toFunctionsError.
 */
import {
  connectFunctionsEmulator,
  type Functions,
  getFunctions,
  httpsCallable,
} from '@react-native-firebase/functions';

import { firebaseService } from '../firebase/firebaseNative.production';
import { type CloudFunctions, type HttpsCallableResult } from './functions';

/** The library's failure with our code: the library gives "not-found", we (and the web SDK) "functions/not-found". */
export function toFunctionsError(error: unknown): Error {
  // The fallback object lets a thrown null or undefined through, ending as "functions/unknown"
  // with the message "UNKNOWN".
  const { code, message, details } = (error ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
  // Stripping the prefix first avoids doubling it: "not-found" and "functions/not-found" both end
  // as "functions/not-found".
  const bare = typeof code === 'string' && code !== '' ? code.replace(/^functions\//, '') : 'unknown';
  // Upper-casing keeps the hyphen, so an empty message with "not-found" reads "NOT-FOUND".
  const text = typeof message === 'string' && message !== '' ? message : bare.toUpperCase();
  return Object.assign(new Error(text), { code: `functions/${bare}`, details: details ?? null });
}

/** Cloud Functions on @react-native-firebase/functions, in the default region. */
export class ProductionCloudFunctions implements CloudFunctions {
  private readonly functions: Functions;

  constructor() {
    this.functions = firebaseService('@react-native-firebase/functions', ['NativeRNFBTurboFunctions'], getFunctions);
  }

  useEmulator(host: string, port: number): void {
    connectFunctionsEmulator(this.functions, host, port);
  }

  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
  ): (data?: Request) => Promise<HttpsCallableResult<Response>> {
    const callable = httpsCallable<Request, Response>(this.functions, name);
    return async (data) => {
      try {
        const result = await callable(data);
        return { data: result.data };
      } catch (error) {
        throw toFunctionsError(error);
      }
    };
  }
}
