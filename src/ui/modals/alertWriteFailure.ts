import { navigate } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';

/**
 * Tells the user that what they entered was not saved: the offline notice when the device is offline, else
 * `t_error_try_late`. The screen keeps what was typed, so the user can try again.
 */
export function alertWriteFailure(translateStatic: (key: string) => string): void {
  const key = NetworkUtil.getOnlineStatus() ? 't_error_try_late' : 't_no_internet_connection';
  navigate('AlertModal', { title: translateStatic(key) });
}
