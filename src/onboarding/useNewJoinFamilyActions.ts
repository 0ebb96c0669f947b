import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { type AuthNavigationProp } from '../core/navigation/routeTypes';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { Api } from '../core/rest/Api';
import { isApiError } from '../core/rest/ApiError';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { useTranslations } from '../ui/translations/useTranslations';
import { type NewPregnancyForm, registerPregnancy } from './newPregnancy';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The message key of a refused join, or null for an answer that is a success. */
export function joinRefusal(answer: unknown): string | null {
  if (!answer) return 't_wrong_pin';
  if (isObject(answer) && typeof answer.message === 'string' && answer.message !== '') return answer.message;
  return null;
}

/** The message key of a join that failed: the server's own key for its refusal, else a wrong PIN. */
export const joinFailure = (error: unknown): string => (isApiError(error) && error.serverMessage) || 't_wrong_pin';

/**
 * The new-pregnancy save and the family join, each online only and under the saving layer. A saved pregnancy
 * keeps the layer up until the gate replaces the screen; a join, or a failed save, takes it away.
 */
export function useNewJoinFamilyActions() {
  const navigation = useNavigation<AuthNavigationProp>();
  const { translateStatic } = useTranslations();
  const [isSaving, setIsSaving] = useState(false);
  // A family created by a try whose later writes failed, so that the next try does not create another.
  const createdFamily = useRef<string | undefined>(undefined);

  const showMessage = useCallback(
    (key: string) => navigation.navigate('AlertModal', { title: translateStatic(key) }),
    [navigation, translateStatic],
  );

  const isOnline = useCallback(() => {
    if (NetworkUtil.getOnlineStatus()) return true;
    showMessage('t_no_internet_connection');
    setIsSaving(false);
    return false;
  }, [showMessage]);

  const updateData = useCallback(
    async (form: NewPregnancyForm) => {
      if (!isOnline()) return;
      setIsSaving(true);
      const state = store.instance.getState();
      const { family, isSaved } = await registerPregnancy(
        form,
        {
          profile: userSelectors.profile(state),
          pregnancy: userSelectors.currentPregnancy(state),
          createdFamily: createdFamily.current,
        },
        (key) => translateStatic(key),
      );
      createdFamily.current = family;
      if (isSaved) return;
      setIsSaving(false);
      showMessage('t_error_try_late');
    },
    [isOnline, showMessage, translateStatic],
  );

  const joinToFamilyAccount = useCallback(
    async (familyUsername: string, pin: string) => {
      if (!isOnline()) return;
      setIsSaving(true);
      const refusal = await Api.joinFamilyMember(familyUsername, pin).then(joinRefusal, joinFailure);
      if (refusal) showMessage(refusal);
      setIsSaving(false);
    },
    [isOnline, showMessage],
  );

  return { isSaving, updateData, joinToFamilyAccount };
}
