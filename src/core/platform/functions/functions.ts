/** Cloud Functions, shaped after @react-native-firebase/functions. */
export type HttpsCallableResult<T = unknown> = { data: T };

export type CloudFunctions = {
  useEmulator(host: string, port: number): void;
  /**
   * Naming a function runs nothing yet; calling the returned function does, and its result sits
   * under `data`.
   */
  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
  ): (data?: Request) => Promise<HttpsCallableResult<Response>>;
};
