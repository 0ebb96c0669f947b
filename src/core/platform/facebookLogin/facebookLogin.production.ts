import { NativeModules } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { type FacebookAccessToken, type FacebookLogin, type FacebookLoginResult } from './facebookLogin';

// The library reads these without checking, so a build without them would fail later with an unclear TypeError.
const NATIVE_MODULES = ['FBLoginManager', 'FBAccessToken', 'FBSettings'];

/** The Facebook log-in on react-native-fbsdk-next. */
export class ProductionFacebookLogin implements FacebookLogin {
  private initialized = false;

  constructor() {
    const missing = NATIVE_MODULES.filter((name) => !NativeModules[name]);
    if (missing.length > 0)
      throw new Error(`react-native-fbsdk-next: native module ${missing.join(', ')} missing from this build`);
  }

  // Started on first use rather than at launch, since the SDK is needed only to log in.
  private ready(): void {
    if (this.initialized) return;
    Settings.initializeSDK();
    this.initialized = true;
  }

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    this.ready();
    const { isCancelled, grantedPermissions, declinedPermissions } =
      await LoginManager.logInWithPermissions(permissions);
    return isCancelled ? { isCancelled } : { isCancelled, grantedPermissions, declinedPermissions };
  }

  logOut(): void {
    this.ready();
    LoginManager.logOut();
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    this.ready();
    const token = await AccessToken.getCurrentAccessToken();
    return token && { accessToken: token.accessToken, userID: token.userID, permissions: token.permissions };
  }
}
