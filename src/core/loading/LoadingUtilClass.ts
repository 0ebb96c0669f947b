import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import { ConfigUtil } from '../config/ConfigUtil';
import { DBUtilClass } from '../db/DBUtilClass';
import { LogUtil } from '../log/LogUtil';
import { navigate } from '../navigation/navigationRef';
import { packageManifest } from '../packageManifest';
import { platform } from '../platform';
import { AlertUtilClass } from '../rest/AlertUtilClass';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { type PointTriggerDocument, type TriggerPointEventsDocument } from '../triggers/triggerTypes';
import { asError, messageOf } from '../utils/errorMessage';
import { type LoadingServices, loadingServices } from './loadingServices';
import {
  type ProgressFunction,
  progressBefore,
  type StepCallbacks,
  STEP_ORDER,
  type StepName,
  type StepResults,
  STEPS,
} from './steps';

export { STEPS, type StepCallbacks, type StepName, type ProgressFunction } from './steps';

const log = LogUtil.createLog('Loading', '#00ff00');

const RULE = '-'.repeat(39);

/** The document configuration/versions: installed native builds below `showPopUpBeforeVer` are asked to update. */
export type VersionsConfig = { showPopUpBeforeVer?: unknown; blockOldVersions?: boolean };

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

/** Runs the app's start-up work as nine named steps, reporting progress before each. */
export class LoadingUtilClass {
  private callbacks: StepCallbacks = {};

  constructor(private readonly services: LoadingServices = loadingServices) {}

  private readonly steps: { [Name in StepName]: () => Promise<StepResults[Name]> } = {
    INIT_UTILS: () => this.initUtils(),
    // Starts the check, download and install, and returns at once.
    CHECK_CP_UPDATES: () => this.services.CodePushUtil.checkCPforUpdates(),
    GET_CP_DATA: () => this.services.CodePushUtil.getCPInfo(),
    SHOW_VERSION_INFO: async () => this.prepareVersionInfo(),
    SETUP_DB: () => this.services.ContentUtil.sync(),
    CACHE_CATEGORY_IMAGES: () => this.services.ContentUtil.cacheCatImages(),
    MIGRATE_DATA: () => this.services.MigrationUtil.migrate(),
    // Runs in the background; it may open the update dialog over the splash later.
    CHECK_STORE_VERSION: async () => {
      void this.checkStoreVersion().catch((error: unknown) => log('Store version check failed', messageOf(error)));
    },
    SYNC_POINT_TRIGGER_EVENTS: () => this.syncTriggerPointEventsSettings(),
  };

  /**
   * Runs the steps in order. A step that fails is logged and reported, and the sequence goes on with the next
   * one, so progress always reaches 100 and the splash is never left waiting.
   */
  async startLoading(progress: ProgressFunction, callbacks: StepCallbacks = {}): Promise<void> {
    this.callbacks = callbacks;
    log('❯❯❯❯❯ Load sequence STARTED ❮❮❮❮❮');
    log(RULE);
    for (const [i, name] of STEP_ORDER.entries()) {
      const percent = progressBefore(i);
      log('Update progress: ' + percent + '%');
      progress(percent);
      log('⬇ Step(' + i + '): ' + name + ' started ⬇');
      await this.runStep(i, name);
      log('⬆ Step(' + i + '): ' + name + ' finished ⬆');
      log(RULE);
      // Once the services run and the network is known, the category pictures' freshness is read while the
      // content loads, instead of after it: their step then finds the answers there.
      if (name === STEPS.INIT_UTILS) this.services.ContentUtil.readAheadCatImages();
    }
  }

  private async runStep<Name extends StepName>(i: number, name: Name): Promise<void> {
    let result: StepResults[Name];
    try {
      result = await (this.steps[name] as () => Promise<StepResults[Name]>)();
    } catch (error) {
      log('✖ Step(' + i + '): ' + name + ' failed', messageOf(error));
      platform.crashReporting.recordError(asError(error), name);
      return;
    }
    const callback = this.callbacks[name] as ((value: StepResults[Name]) => unknown) | undefined;
    if (!callback) return;
    try {
      await callback(result);
    } catch (error) {
      log('✖ Step(' + i + '): ' + name + ' callback failed', messageOf(error));
    }
  }

  /** Starts the services in the order in which they depend on each other. */
  async initUtils(): Promise<void> {
    const s = this.services;
    const starts: [string, () => unknown][] = [
      ['AppStateUtil', () => s.AppStateUtil.init()],
      ['KeyboardUtil', () => s.KeyboardUtil.hideSoftwareButtons()],
      // The document layer must exist before the network watcher switches its network.
      ['DBUtil', () => s.DBUtil.init()],
      ['NetworkUtil', () => s.NetworkUtil.init()],
      ['FunctionsUtil', () => s.FunctionsUtil.init()],
      // Completes once the first sign-in state is handled, so a signed-in user's chain has started.
      ['AuthUtil', () => s.AuthUtil.init()],
      ['GoogleUtil', () => s.GoogleUtil.init()],
      // The remote configuration loads in the background.
      ['ConfigUtil', () => void s.ConfigUtil.init().catch((error: unknown) => log('Config failed', messageOf(error)))],
      ['GlobalExceptions', () => s.GlobalExceptions.init()],
    ];
    for (const [name, start] of starts) {
      log(' - init: ' + name);
      // One service that fails to start leaves the others to start.
      try {
        await start();
      } catch (error) {
        log(' - init failed: ' + name, messageOf(error));
        platform.crashReporting.recordError(asError(error), name);
      }
    }
    log('Utils initialization complete!');
  }

  /** Three lines about the running build, or nothing in production builds. */
  prepareVersionInfo(): string | undefined {
    if (ConfigUtil.isProd()) return undefined;
    const text =
      'Environment: ' +
      String(ConfigUtil.get('ENV')).toUpperCase() +
      '\n' +
      'Version: ' +
      (platform.device.nativeApplicationVersion() ?? '') +
      '\n' +
      'BuildNumber: ' +
      (platform.device.nativeBuildVersion() ?? '') +
      '\n';
    log('Version info:', text);
    return text;
  }

  /** Opens the update dialog when the installed native build is below the configured minimum. */
  async checkStoreVersion(): Promise<void> {
    const { nativeVersion } = packageManifest;
    log('NativeVersion: ' + nativeVersion);
    // Both reads go out at once. The live version is only logged: the versions document decides.
    const live = this.services.Api.getAppVersion().catch((error: unknown) => {
      AlertUtilClass.checkRequestResultAndAlert(error);
      return undefined;
    });
    const read = DBUtilClass.getDocument<VersionsConfig>('configuration', 'versions');
    let versions: VersionsConfig | undefined;
    try {
      versions = await read;
    } catch (error) {
      log('Versions document unavailable', messageOf(error));
      return;
    }
    log('VersionsConfig: ' + JSON.stringify(versions));
    log('LiveVersion: ' + textOf(await live));
    const block = versions?.blockOldVersions;
    const minimum = typeof versions?.showPopUpBeforeVer === 'string' ? valid(versions.showPopUpBeforeVer) : null;
    if (minimum && valid(nativeVersion) && lt(nativeVersion, minimum)) {
      log('There is a new version!!!!');
      navigate('UpdateModal', block === undefined ? {} : { block });
    } else {
      log('Already latest version');
    }
  }

  /** Reads the trigger-point settings while online; offline the persisted ones stay. */
  async syncTriggerPointEventsSettings(): Promise<void> {
    if (!this.services.NetworkUtil.getOnlineStatus()) {
      log('Offline: trigger point settings kept');
      return;
    }
    // Neither read waits for the other.
    const [pointTriggers, settings] = await Promise.all([
      DBUtilClass.getDocsByCollection<PointTriggerDocument>('configuration/triggerPointEvents/eventTriggers'),
      DBUtilClass.getDocument<TriggerPointEventsDocument>('configuration', 'triggerPointEvents'),
    ]);
    store.instance.dispatch(
      appActions.setTriggerPointEventSettings({
        happyEvents: listOf(settings?.happyEvents),
        sadEvents: listOf(settings?.sadEvents),
        pointTriggers: listOf(pointTriggers),
      }),
    );
  }

  /** Reads the translations of the current language again and restarts the category and campaign listeners. */
  async reloadTranslations(): Promise<void> {
    await this.services.ContentUtil.sync();
  }
}

export const LoadingUtil = new LoadingUtilClass();
