/* eslint-disable @typescript-eslint/no-require-imports -- each instance loads its own modules in an isolated registry */
import type * as SaveRecordFormModule from '../calendar/editor/saveRecordForm';
import type * as CalendarUtilModule from '../calendar/storage/CalendarUtil';
import type * as MigrationModule from '../core/calendar/MigrationUtil';
import * as clockModule from '../core/clock';
import * as randomModule from '../core/random';
import type * as AppSliceModule from '../core/store/appSlice';
import type * as DBModule from '../core/db/DBUtilClass';
import type * as UserSyncModule from '../core/db/UserSyncUtilClass';
import type * as PlatformModule from '../core/platform';
import type * as NetworkModule from '../core/network/NetworkUtilClass';
import type * as DrinkWaterModule from '../core/notifications/DrinkWaterUtil';
import type * as DrinkWaterRemindersModule from '../miniapps/trackers/drinkWaterReminders';
import type * as NotificationsModule from '../core/notifications/NotificationsUtilClass';
import type * as FirestoreModule from '../core/platform/firestore/firestore.local';
import type * as PregnancyModule from '../core/pregnancy/PregnancyClass';
import type * as StoreModule from '../core/store/store';
import type * as UserSliceModule from '../core/store/userSlice';
import type * as BabyPhotoModule from '../photos/BabyPhotoUtil';
import type * as RegistrationsModule from '../app/registrations';
import type * as KickHelpersModule from '../miniapps/kicks/kickCounterHelpers';
import type * as PillsModule from '../articles/pills/PillsUtil';
import type * as LogOutStepsModule from '../onboarding/logOutSteps';
import type * as ProfileModule from '../core/profile/ProfileUtil';
import type * as MiniAppsModule from '../miniapps/MiniAppsUtil';
import type * as UserSymptomsModule from '../calendar/fields/userSymptoms';
import type * as TasksModule from '../articles/components/Tasks';
import { type KeyValueStore } from '../core/platform/keyValueStore/keyValueStore';
import { memoryKeyValueStore } from './memoryKeyValueStore';

/** One app as a phone runs it: its own store, services and device storage, on a database it may share. */
export type AppInstance = {
  store: (typeof StoreModule)['store'];
  platform: PlatformModule.LocalPlatform;
  DBUtilClass: (typeof DBModule)['DBUtilClass'];
  UserSyncUtilClass: (typeof UserSyncModule)['UserSyncUtilClass'];
  PregnancyClass: (typeof PregnancyModule)['PregnancyClass'];
  userActions: (typeof UserSliceModule)['userActions'];
  userSelectors: (typeof UserSliceModule)['userSelectors'];
  appActions: (typeof AppSliceModule)['appActions'];
  MigrationUtil: (typeof MigrationModule)['MigrationUtil'];
  NotificationsUtilClass: (typeof NotificationsModule)['NotificationsUtilClass'];
  DrinkWaterUtil: (typeof DrinkWaterModule)['DrinkWaterUtil'];
  drinkWaterReminders: typeof DrinkWaterRemindersModule;
  BabyPhotoUtil: (typeof BabyPhotoModule)['BabyPhotoUtil'];
  kickCounterHelpers: (typeof KickHelpersModule)['kickCounterHelpers'];
  CalendarUtil: (typeof CalendarUtilModule)['CalendarUtil'];
  saveRecordForm: (typeof SaveRecordFormModule)['saveRecordForm'];
  NetworkUtil: (typeof NetworkModule)['NetworkUtil'];
  PillsUtil: (typeof PillsModule)['PillsUtil'];
  logOutSteps: (typeof LogOutStepsModule)['logOutSteps'];
  ProfileUtil: (typeof ProfileModule)['ProfileUtil'];
  MiniAppsUtil: (typeof MiniAppsModule)['MiniAppsUtil'];
  userSymptoms: typeof UserSymptomsModule;
  toggleTask: (typeof TasksModule)['toggleTask'];
  state(): StoreModule.RootState;
  /** The device store this phone keeps across restarts. */
  device: KeyValueStore;
};

/**
 * Loads a fresh copy of the app's modules, as a launch does. Pass one database (backend) to several instances
 * to play both parents; `checkAccess` makes the instance pass the backend's access rules as a phone does; pass
 * the device store of an earlier instance to play a restart of that phone. The document layer is initialised and
 * the stored state restored before it returns.
 */
export async function startAppInstance(
  database?: FirestoreModule.LocalFirestoreStore,
  options?: PlatformModule.LocalPlatformOptions,
  device: KeyValueStore = memoryKeyValueStore(),
): Promise<AppInstance> {
  let instance!: AppInstance;
  jest.isolateModules(() => {
    // Phones share the time: every instance reads the clock (and the random source) that the test fixes.
    jest.doMock('../core/clock', () => clockModule);
    jest.doMock('../core/random', () => randomModule);
    const platformModule: typeof PlatformModule = require('../core/platform');
    // Its own device storage: jest hands every registry the same device-store mock once one has loaded it.
    // Accounts and documents are the shared backend's, as two phones share one.
    const platform = platformModule.resetLocalPlatform(device, database, options);
    const { store }: typeof StoreModule = require('../core/store/store');
    // The subsystems register with core as the app's start does.
    (require('../app/registrations') as typeof RegistrationsModule).registerSubsystems();
    const userSlice: typeof UserSliceModule = require('../core/store/userSlice');
    instance = {
      store,
      platform,
      DBUtilClass: (require('../core/db/DBUtilClass') as typeof DBModule).DBUtilClass,
      UserSyncUtilClass: (require('../core/db/UserSyncUtilClass') as typeof UserSyncModule).UserSyncUtilClass,
      PregnancyClass: (require('../core/pregnancy/PregnancyClass') as typeof PregnancyModule).PregnancyClass,
      userActions: userSlice.userActions,
      userSelectors: userSlice.userSelectors,
      appActions: (require('../core/store/appSlice') as typeof AppSliceModule).appActions,
      MigrationUtil: (require('../core/calendar/MigrationUtil') as typeof MigrationModule).MigrationUtil,
      NotificationsUtilClass: (require('../core/notifications/NotificationsUtilClass') as typeof NotificationsModule)
        .NotificationsUtilClass,
      DrinkWaterUtil: (require('../core/notifications/DrinkWaterUtil') as typeof DrinkWaterModule).DrinkWaterUtil,
      drinkWaterReminders: require('../miniapps/trackers/drinkWaterReminders') as typeof DrinkWaterRemindersModule,
      BabyPhotoUtil: (require('../photos/BabyPhotoUtil') as typeof BabyPhotoModule).BabyPhotoUtil,
      kickCounterHelpers: (require('../miniapps/kicks/kickCounterHelpers') as typeof KickHelpersModule)
        .kickCounterHelpers,
      CalendarUtil: (require('../calendar/storage/CalendarUtil') as typeof CalendarUtilModule).CalendarUtil,
      saveRecordForm: (require('../calendar/editor/saveRecordForm') as typeof SaveRecordFormModule).saveRecordForm,
      NetworkUtil: (require('../core/network/NetworkUtilClass') as typeof NetworkModule).NetworkUtil,
      PillsUtil: (require('../articles/pills/PillsUtil') as typeof PillsModule).PillsUtil,
      logOutSteps: (require('../onboarding/logOutSteps') as typeof LogOutStepsModule).logOutSteps,
      ProfileUtil: (require('../core/profile/ProfileUtil') as typeof ProfileModule).ProfileUtil,
      MiniAppsUtil: (require('../miniapps/MiniAppsUtil') as typeof MiniAppsModule).MiniAppsUtil,
      userSymptoms: require('../calendar/fields/userSymptoms') as typeof UserSymptomsModule,
      toggleTask: (require('../articles/components/Tasks') as typeof TasksModule).toggleTask,
      state: () => store.instance.getState(),
      device,
    };
  });
  await instance.DBUtilClass.init();
  await new Promise<void>((resolve) => {
    const { persistor } = instance.store;
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return instance;
}

/** Creates an e-mail account on the instance's local sign-in service and signs it in; gives its uid. */
export async function signInNewAccount(app: AppInstance, email = 'mila@example.com'): Promise<string> {
  const uid = await app.platform.auth.seedAccount(email, 'secret1');
  await app.platform.auth.signInWithEmailAndPassword(email, 'secret1');
  return uid;
}

/**
 * Runs the user chain for an account, as the sign-in listener does, and lets the first snapshots of its listeners
 * reach the store. Runs on jest's fake timers.
 */
export async function loadUserChain(app: AppInstance, uid: string): Promise<void> {
  void app.store.instance.dispatch(
    app.userActions.setAccount({ uid, displayName: null, email: null, emailVerified: true, avatar: null }),
  );
  await jest.advanceTimersByTimeAsync(250);
}
