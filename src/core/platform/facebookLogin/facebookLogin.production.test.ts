/*
 * Runs the production log-in against a mock of the Facebook SDK. The mock's log-in puts a token in
 * place and its log-out takes it away, so the tests can follow a session through the class, along
 * with the start of the SDK and the check for native modules.
 */
import { NativeModules } from 'react-native';

import { ProductionFacebookLogin } from './facebookLogin.production';
import { FB_NATIVE_MODULES, LoginManager, resetFbsdkNext, Settings } from './fbsdkNext.mock';

// The class gets the same mock objects that are imported above, so answers set here reach it.
jest.mock('react-native-fbsdk-next', () => require('./fbsdkNext.mock'));

// Also puts back the native module that the last test deletes.
beforeEach(resetFbsdkNext);

it('logs in with the asked permissions and gives the token with our fields only', async () => {
  const facebook = new ProductionFacebookLogin();
  await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
    isCancelled: false,
    grantedPermissions: ['public_profile', 'email'],
    declinedPermissions: [],
  });
  expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  // The mock's token holds more, such as applicationID and expirationTime; toEqual would fail if
  // those came through.
  await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
    accessToken: 'facebook-access-token',
    userID: '10220',
    permissions: ['public_profile', 'email'],
  });
  facebook.logOut();
  await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
});

it('answers a cancelled log-in as cancelled, with no permissions', async () => {
  // Replaces the default answer for one call, and with it the step that sets a token.
  LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
  const facebook = new ProductionFacebookLogin();
  await expect(facebook.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true });
  await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
});

it('starts the SDK once, on first use, and hands on a failed log-in', async () => {
  const facebook = new ProductionFacebookLogin();
  expect(Settings.initializeSDK).not.toHaveBeenCalled();
  const failure = new Error('User logged in as different Facebook user.');
  LoginManager.logInWithPermissions.mockRejectedValueOnce(failure);
  await expect(facebook.logInWithPermissions(['email'])).rejects.toBe(failure);
  // A second call that needs the SDK, made after a failed log-in, shows that the failure does not
  // cause another start.
  facebook.logOut();
  expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so the two orders can be compared.
  expect(Settings.initializeSDK.mock.invocationCallOrder[0]).toBeLessThan(
    LoginManager.logInWithPermissions.mock.invocationCallOrder[0],
  );
});

it.each(FB_NATIVE_MODULES)('refuses to start without the native module %s', (name) => {
  delete NativeModules[name];
  expect(() => new ProductionFacebookLogin()).toThrow(`native module ${name} missing`);
});
