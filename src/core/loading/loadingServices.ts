import { AuthUtilClass } from '../auth/AuthUtilClass';
import { GoogleUtil } from '../auth/GoogleUtil';
import { ConfigUtil } from '../config/ConfigUtil';
import { ContentUtil } from '../content/ContentUtilClass';
import { DBUtilClass } from '../db/DBUtilClass';
import { GlobalExceptions } from '../errors/GlobalExceptions';
import { FunctionsUtil } from '../functions/FunctionsUtil';
import { AppStateUtil } from '../keyboard/AppStateUtil';
import { KeyboardUtil } from '../keyboard/KeyboardUtil';
import { LogUtil } from '../log/LogUtil';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { Api } from '../rest/Api';
import { CodePushUtil } from '../updates/CodePushUtil';

const log = LogUtil.createLog('Loading', '#2f9e8f');

/** What the loading sequence calls, one entry per service. */
export type LoadingServices = {
  AppStateUtil: { init(): void };
  KeyboardUtil: { hideSoftwareButtons(): void };
  DBUtil: { init(): Promise<void> };
  NetworkUtil: { init(): Promise<void>; getOnlineStatus(): boolean };
  FunctionsUtil: { init(): void };
  AuthUtil: { init(): Promise<unknown> };
  GoogleUtil: { init(): void };
  ConfigUtil: { init(): Promise<void> };
  GlobalExceptions: { init(): void };
  CodePushUtil: { checkCPforUpdates(): Promise<void>; getCPInfo(): Promise<string> };
  ContentUtil: { sync(): Promise<void>; cacheCatImages(): Promise<void> };
  MigrationUtil: { migrate(): Promise<void> };
  Api: { getAppVersion(): Promise<unknown> };
};

/** Services of the table that this build does not have yet; each use says so in the log. */
export const MISSING_SERVICES: string[] = [];

function missing<T>(service: string, answer: T): () => Promise<T> {
  MISSING_SERVICES.push(service);
  return async () => {
    log(`${service} is not in this build: skipped`);
    return answer;
  };
}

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
  MigrationUtil: { migrate: missing('MigrationUtil.migrate', undefined) },
  Api,
};
