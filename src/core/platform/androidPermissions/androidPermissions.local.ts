import {
  type AndroidPermission,
  type AndroidPermissions,
  type PermissionRationale,
  type PermissionStatus,
} from './androidPermissions';

/** Permissions a test decides: granted unless told otherwise; `failure` makes the request itself fail. */
export class LocalAndroidPermissions implements AndroidPermissions {
  readonly requests: { permission: AndroidPermission; rationale?: PermissionRationale }[] = [];
  answer: PermissionStatus = 'granted';
  failure: Error | null = null;
  /** Android 9 unless a test says otherwise; null plays a system other than Android. */
  level: number | null = 28;

  apiLevel(): number | null {
    return this.level;
  }

  async request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionStatus> {
    this.requests.push({ permission, rationale });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
