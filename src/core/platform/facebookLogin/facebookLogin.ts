/** The Facebook log-in SDK, shaped after react-native-fbsdk-next's LoginManager and AccessToken. */
export type FacebookLoginResult = {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
};

export type FacebookAccessToken = { accessToken: string; userID: string; permissions: string[] };

export type FacebookLogin = {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): void;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
};
