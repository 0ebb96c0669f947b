/*
 * Keeps a boolean in step with the system's permission: it starts from the stored setting, then
 * each successful read corrects the shown value and, on a difference, the store. Only a change
 * found on return to the foreground raises a toast.
 */
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { LogUtil } from '../../core/log/LogUtil';
import { platform } from '../../core/platform';
import { appActions, appSelectors } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { messageOf } from '../../core/utils/errorMessage';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { notificationsAllowed } from './notificationPermission';

const log = LogUtil.createLog('Settings', '#00A0E3');
const TOAST_MS = 3000;

/** Follows the system's notification permission: on opening, and on every return to the foreground. */
export function useNotificationSwitch(): boolean {
  const dispatch = useAppDispatch();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const stored = useAppSelector((state) => appSelectors.settings(state)?.notifications?.permissions?.alert);
  const [isOn, setIsOn] = useState(stored ?? false);
  // The listener outlives many renders and would otherwise see only the isOn of the render that
  // created it.
  const isOnRef = useRef(isOn);
  const textsRef = useRef({ translateStatic, insetTop });
  // Runs after every render, so the toast gets the current texts and inset without a new
  // subscription.
  useEffect(() => {
    textsRef.current = { translateStatic, insetTop };
  });

  useEffect(() => {
    let mounted = true;
    const show = (allowed: boolean) => {
      isOnRef.current = allowed;
      setIsOn(allowed);
    };
    const write = (allowed: boolean) =>
      dispatch(appActions.updateSettings({ notifications: { permissions: { alert: allowed } } }));
    // A failed read gives null, which both callers skip, so it is never mistaken for a denied
    // permission.
    const read = () =>
      notificationsAllowed().catch((error: unknown) => {
        log('Reading the notification permission failed: ' + messageOf(error));
        return null;
      });

    void read().then((allowed) => {
      if (!mounted || allowed === null) return;
      show(allowed);
      // Read from the store now, since the setting may have changed while the permission was being
      // read. An unset value differs from false too, so it gets written.
      const current = appSelectors.settings(store.instance.getState())?.notifications?.permissions?.alert;
      if (allowed !== current) write(allowed);
    });

    const subscription = platform.appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void read().then((allowed) => {
        if (!mounted || allowed === null || allowed === isOnRef.current) return;
        write(allowed);
        const { translateStatic: t, insetTop: top } = textsRef.current;
        Toast.show({
          type: 'info',
          position: 'top',
          topOffset: hp(4) + top,
          visibilityTime: TOAST_MS,
          text1: `${t(allowed ? 't_activation' : 't_deactivation')} ${t('t_global_notifications').toLowerCase()}`,
        });
        show(allowed);
      });
    });
    return () => {
      // A read still pending at unmount then changes nothing.
      mounted = false;
      subscription.remove();
    };
  }, [dispatch]);

  return isOn;
}
