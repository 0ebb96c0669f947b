/*
 * Shows the update request in a store dialog and opens the platform's store page on each press,
 * without closing itself.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { BackButtonUtil } from '../core/device/BackButtonUtil';
import { StoreUtil } from '../core/device/StoreUtil';
import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { StoreDialog } from './components/StoreDialog';

/** Asks for the newer native version from the store; a blocking one offers no way out but leaving the app. */
export function UpdateModal() {
  const { params } = useRoute<DialogRouteProp<'UpdateModal'>>();
  // Only an explicit true blocks. It removes the "not now" link and takes over the back button.
  const isBlocking = params?.block === true;
  const { translateStatic } = useTranslations();
  const close = useCloseDialog();

  // The handler lives only while the dialog has the focus; the returned function removes it.
  // useCallback keeps the effect from running again on every render.
  useFocusEffect(useCallback(() => (isBlocking ? BackButtonUtil.exitAppOnBack() : undefined), [isBlocking]));

  const openStore = () =>
    void StoreUtil.openStorePage(ConfigUtil.get(ConfigUtil.isIOS() ? 'APPLE_STORE_URL' : 'ANDROID_STORE_URL'));
  return (
    <StoreDialog
      testID="update-modal"
      text={translateStatic('t_update_txt')}
      buttonText={translateStatic('t_update')}
      onButtonPress={openStore}
      linkText={isBlocking ? undefined : translateStatic('t_no_now')}
      onLinkPress={close}
    />
  );
}
