/*
 * Puts a confirmation between the bin and the removal of a user's own symptom. A press closes the
 * popup holding the bin and opens the alert; confirming there starts the stored deletion and tells
 * the field through `onDelete`.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { alertTitleWithName } from '../../ui/html/alertTitleWithName';
import { type AlertModalParams } from '../../ui/modals/dialogRouteTypes';
import { useTranslations } from '../../ui/translations/useTranslations';
import { deleteUserSymptom } from './userSymptoms';
import { alertWriteFailure } from '../../ui/modals/alertWriteFailure';

type Props = {
  /** The own symptom's name. */
  symptom: string;
  /**
   * Colours the alert; the bin itself is always grey.
   */
  color: string;
  onDelete: (symptom: string) => void;
};

const stylesForDeleteSymptomIcon = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The bin of an own symptom: asks first, then removes one occurrence of the name. */
export function DeleteSymptomIcon({ symptom, color, onDelete }: Props) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  const ask = () => {
    // Must come before `navigate`: called afterwards, it would close the alert just opened instead
    // of the popup.
    navigation.goBack();
    const params: AlertModalParams = {
      // The name is the user's own text: it shows as text, never as markup.
      title: alertTitleWithName(translateStatic('t_deletion'), symptom),
      isWarning: true,
      btnTxt: translateStatic('t_delete'),
      btnColor: theme.color.mainRed,
      // Runs only on confirmation, when the popup is already closed, so it relies on the values
      // captured here.
      btnFunc: () => {
        deleteUserSymptom(symptom).catch((error: unknown) => alertWriteFailure(translateStatic, error));
        // Called without waiting for the deletion, so the field is told even if the write fails
        // later and raises an alert.
        onDelete(symptom);
      },
      secondText: translateStatic('t_back'),
      color,
    };
    navigation.navigate('AlertModal', params);
  };
  return (
    <IconButton
      icon="delete"
      size={18}
      color={theme.color.mainGrayText}
      style={stylesForDeleteSymptomIcon.button}
      onPress={ask}
      label={translateStatic('t_delete_symptom')}
    />
  );
}
