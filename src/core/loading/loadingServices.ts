/*
 * Gathers the app's services into the one object that LoadingUtilClass takes by default in its
 * constructor. The type names just the members the sequence needs, so another object of that shape
 * can be passed instead. Holding a service here does not initialise it: initUtils makes the init
 * calls, in its own order.
 */
import { AuthUtilClass } from '../auth/AuthUtilClass';
import { GoogleUtil } from '../auth/GoogleUtil';
import { MigrationUtil } from '../calendar/MigrationUtil';
import { ConfigUtil } from '../config/ConfigUtil';
import { ContentUtil } from '../content/ContentUtilClass';
import { DBUtilClass } from '../db/DBUtilClass';
import { GlobalExceptions } from '../errors/GlobalExceptions';
import { FunctionsUtil } from '../functions/FunctionsUtil';
import { AppStateUtil } from '../keyboard/AppStateUtil';
import { KeyboardUtil } from '../keyboard/KeyboardUtil';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { Api } from '../rest/Api';
import { CodePushUtil } from '../updates/CodePushUtil';

/** What the loading sequence calls, one entry per service. */
export type LoadingServices = {
  AppStateUtil: { init(): void };
  KeyboardUtil: { hideSoftwareButtons(): void };
  DBUtil: { init(): Promise<void> };
  /**
   * The status is read synchronously, just before the trigger settings would be fetched.
   */
  NetworkUtil: { init(): Promise<void>; getOnlineStatus(): boolean };
  FunctionsUtil: { init(): void };
  AuthUtil: { init(): Promise<unknown> };
  GoogleUtil: { init(): void };
  ConfigUtil: { init(): Promise<void> };
  GlobalExceptions: { init(): void };
  CodePushUtil: { checkCPforUpdates(): Promise<void>; getCPInfo(): Promise<string> };
  /**
   * The read-ahead returns nothing to await; the sequence calls it right after INIT_UTILS, ahead
   * of both other methods.
   */
  ContentUtil: { sync(): Promise<void>; cacheCatImages(): Promise<void>; readAheadCatImages(): void };
  MigrationUtil: { migrate(): Promise<void> };
  Api: { getAppVersion(): Promise<unknown> };
};

export const loadingServices: LoadingServices = {
  AppStateUtil,
  KeyboardUtil,
  DBUtil: DBUtilClass,
  NetworkUtil,
  FunctionsUtil,
  AuthUtil: AuthUtilClass,
  GoogleUtil,
  ConfigUtil,
  GlobalExceptions,
  CodePushUtil,
  ContentUtil,
  MigrationUtil,
  Api,
};
