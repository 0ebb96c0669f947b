// react-native-fbsdk-next as a jest mock: it records the calls and answers as the library documents, and puts
// the native modules that the library reads in place (a test removes one to stand for a build without it).
import { NativeModules } from 'react-native';

export const FB_NATIVE_MODULES = ['FBLoginManager', 'FBAccessToken', 'FBSettings'];

export const mockAccessToken = Object.freeze({
  accessToken: 'facebook-access-token',
  permissions: ['public_profile', 'email'],
  declinedPermissions: [],
  expiredPermissions: [],
  applicationID: '000000000000003',
  userID: '10220',
  expirationTime: 1_900_000_000_000,
  lastRefreshTime: 1_800_000_000_000,
  dataAccessExpirationTime: 1_900_000_000_000,
});

export const LoginManager = { logInWithPermissions: jest.fn(), logOut: jest.fn() };
export const AccessToken = { getCurrentAccessToken: jest.fn() };
export const Settings = { initializeSDK: jest.fn() };

export function resetFbsdkNext(): void {
  for (const name of FB_NATIVE_MODULES) NativeModules[name] = {};
  LoginManager.logInWithPermissions.mockReset().mockImplementation(async (permissions: string[]) => {
    AccessToken.getCurrentAccessToken.mockResolvedValue({ ...mockAccessToken, permissions });
    return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
  });
  LoginManager.logOut.mockReset().mockImplementation(() => AccessToken.getCurrentAccessToken.mockResolvedValue(null));
  AccessToken.getCurrentAccessToken.mockReset().mockResolvedValue(null);
  Settings.initializeSDK.mockReset();
}
