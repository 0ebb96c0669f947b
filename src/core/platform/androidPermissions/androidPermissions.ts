/** Android's runtime permissions, shaped after React Native's `PermissionsAndroid` and `Platform.Version`. */
export type AndroidPermission = 'android.permission.WRITE_EXTERNAL_STORAGE';

export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

export type AndroidPermissions = {
  /** The system's API level on Android (29 is Android 10); null on other systems. */
  apiLevel(): number | null;
  request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionStatus>;
};
