import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { navigate } from '../../../core/navigation/navigationRef';
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { FamilyUtil } from '../../../core/profile/FamilyUtil';
import { AlertUtilClass } from '../../../core/rest/AlertUtilClass';
import { theme } from '../../../core/theme/theme';
import { hp, scaled } from '../../../ui/layout/screenSize';
import { useTranslations } from '../../../ui/translations/useTranslations';

const stylesForDeleteProfileLink = StyleSheet.create({
  link: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.errorRed,
    textTransform: 'uppercase',
    textAlign: 'center',
    marginVertical: hp(1.5),
  },
});

type Props = { setLoading: (isLoading: boolean) => void };

/**
 * Resolves once the dialog that runs a callback has closed itself: a message opened before that would only replace
 * the dialog's params and close with it.
 */
export const afterThisDialog = () => Promise.resolve();

/**
 * Deletes the signed-in account after a warning. Offline it only says so; the cover stays until the log-out
 * screen takes over, and goes away when the server does not confirm the deletion (its alert shows).
 */
export function DeleteProfileLink({ setLoading }: Props) {
  const { translateStatic } = useTranslations();
  const deleteAccount = async () => {
    await afterThisDialog();
    if (!NetworkUtil.getOnlineStatus()) {
      navigate('AlertModal', { title: translateStatic('t_no_internet_connection') });
      return;
    }
    setLoading(true);
    try {
      await FamilyUtil.deleteOwnAccount();
    } catch (error) {
      AlertUtilClass.alertFailure(error);
      setLoading(false);
    }
  };
  const confirm = () =>
    navigate('AlertModal', {
      isWarning: true,
      title: translateStatic('t_delete_profile_warning'),
      secondText: translateStatic('t_yes'),
      secondFunc: deleteAccount,
    });
  return (
    <TouchableOpacity onPress={confirm} accessibilityRole="button" testID="delete-profile">
      <Text style={stylesForDeleteProfileLink.link}>{translateStatic('t_delete_profile')}</Text>
    </TouchableOpacity>
  );
}
