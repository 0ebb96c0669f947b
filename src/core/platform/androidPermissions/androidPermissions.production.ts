/*
 * Answers permission calls through React Native's own modules.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  type AndroidPermission,
  type AndroidPermissions,
  type PermissionRationale,
  type PermissionStatus,
} from './androidPermissions';

export class ProductionAndroidPermissions implements AndroidPermissions {
  apiLevel(): number | null {
    // Version is a number on Android but a string on iOS, so the cast holds only behind this
    // check.
    return Platform.OS === 'android' ? (Platform.Version as number) : null;
  }

  request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionStatus> {
    return PermissionsAndroid.request(permission, rationale);
  }
}
