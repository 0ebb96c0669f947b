import { act } from '@testing-library/react-native';

import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { store } from '../core/store/store';
import { userActions } from '../core/store/userSlice';
import { cancelAccountTimers } from '../core/utils/accountTimers';

/**
 * Stops what a test's sign-in started, as a sign-out does: the document listeners, the work waiting for a delay,
 * the sign-in listener and the user chain; then waits for the document writes under way and for the device
 * notification runs that the last notification list started (they run in turn, so one more ends after them).
 * Nothing of the test is left to run once its environment is gone.
 */
export async function stopSignIn(): Promise<void> {
  DBUtilClass.unSyncAll();
  cancelAccountTimers();
  await act(() => DBUtilClass.whenIdle());
  AuthUtilClass.unsubscribe?.();
  await act(() => store.instance.dispatch(userActions.setAccount(null)));
  await act(() => NotificationsUtilClass.validateLocalNotifications([], true));
}
