import { isDocumentTooLarge } from '../../core/db/documentSize';
import { isNotKept, isStorageFull } from '../../core/db/writeFailure';
import { navigate } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';

/**
 * Tells the user that what they entered was not saved: `t_pregnancy_storage_full` when the write was refused for
 * the document's size, `t_storage_full` when the backend had no room left for it, `t_write_not_kept` when the
 * device could not keep it while offline (its storage full), the offline notice when the device is offline, else
 * `t_error_try_late`. The screen keeps what was typed, so the user can try again.
 */
export function alertWriteFailure(translateStatic: (key: string) => string, error?: unknown): void {
  let key = NetworkUtil.getOnlineStatus() ? 't_error_try_late' : 't_no_internet_connection';
  if (isStorageFull(error)) key = 't_storage_full';
  if (isNotKept(error)) key = 't_write_not_kept';
  if (isDocumentTooLarge(error)) key = 't_pregnancy_storage_full';
  navigate('AlertModal', { title: translateStatic(key) });
}
