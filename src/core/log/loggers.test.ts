/*
 * Loads each listed module in a fresh registry and checks that this alone calls `createLog` with
 * the expected tag and colour. A logger created later, inside a function, would not be seen. The
 * import here is type-only, so `LogUtil` itself is first loaded inside the isolated registry, as
 * the same copy the module gets.
 */
import type * as LogUtilModule from './LogUtil';

// The tag and label colour each module logs under, so a module's lines can be told apart in the console.
it.each([
  ['../navigation/navStateChange', 'Navigation', '#00A2FF'],
  ['../config/ConfigUtil', 'Config', '#3150ad'],
  ['../loading/LoadingUtilClass', 'Loading', '#00ff00'],
  ['../updates/CodePushUtil', 'CodePush', '#ff1166'],
  ['../network/NetworkUtilClass', 'Network', '#1f6f91'],
  ['../functions/FunctionsUtil', '[Func]', '#0095FF'],
  ['../errors/GlobalExceptions', 'GlobalExceptions', '#eFCF03'],
  ['../rest/Api', 'API', '#3269a8'],
  ['../rest/AlertUtilClass', 'REQUEST ERROR --> ', '#FFC983'],
  ['../db/DBUtilClass', 'DB', '#FF8C00'],
  ['../db/UserSyncUtilClass', 'UserSync', '#FF2323'],
  ['../pregnancy/PregnancyClass', 'Pregnancy', '#d098d4'],
  ['../profile/ProfileUtil', 'Profile', '#1C5F6A'],
  ['../profile/FamilyUtil', 'Family', '#FFDF28'],
  ['../auth/AuthUtilClass', 'Auth', '#BE255A'],
  ['../auth/GoogleUtil', 'Google', '#DB4437'],
  ['../calendar/MigrationUtil', 'Migration', '#e38feb'],
  ['../notifications/NotificationsUtilClass', 'Notifications', '#eeeee4'],
  ['../utils/AnalyticsUtil', 'Analytics', '#85fff3'],
  ['../cache/CacheUtil', 'Cache', '#005599'],
  ['../content/ContentUtilClass', 'Content', '#CF60FF'],
  ['../content/ContentUtilClass', 'Content ERROR', '#FF0000'],
  ['../campaigns/CampaignsUtil', 'Campaigns', '#fc742b'],
  ['../links/DeepLinkUtilClass', 'DeepLink', '#4545FF'],
  ['../../onboarding/runLogOut', '[S]LogOut', '#ff2303'],
])('%s logs under the tag "%s" in %s', (modulePath, tag, colour) => {
  // Filled inside the synchronous callback. The spy must be in place before the module is
  // required, and without isolation the second `ContentUtilClass` row would find it cached and
  // record nothing.
  let calls: unknown[][] = [];
  jest.isolateModules(() => {
    const { LogUtil } = require('./LogUtil') as typeof LogUtilModule;
    const createLog = jest.spyOn(LogUtil, 'createLog');
    require(modulePath);
    calls = createLog.mock.calls;
  });
  // Looks for one matching call among several, since a module may create two loggers or import
  // others that create theirs.
  expect(calls).toContainEqual([tag, colour]);
});
