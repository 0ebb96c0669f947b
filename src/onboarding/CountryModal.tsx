/*
 * Shows the startup screen inside a modal with a close button laid over it. The locale in force at
 * the first render is kept in state, and the close button sets it again before it goes back, so a
 * language tried out here does not outlast a close.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LanguageUtil } from '../core/languages/LanguageUtil';
import { theme } from '../core/theme/theme';
import { IconButton } from '../ui/components/IconButton';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { ModalBase } from '../ui/modals/ModalBase';
import { StartupScreen } from './StartupScreen';
import { useTranslations } from '../ui/translations/useTranslations';

const CLOSE_TOUCH = { top: 40, bottom: 40, left: 40, right: 40 };

const stylesForCountryModal = StyleSheet.create({
  close: { position: 'absolute', right: 24, zIndex: 1 },
});

/** The country and language choice over the current screen; closing restores the language held at opening. */
export function CountryModal() {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation();
  const { insetTop } = useGetInsets();
  // The initialiser function runs on the first render only. A language change that renders the
  // modal again therefore leaves the value to go back to untouched.
  const [openingLanguage] = useState(() => LanguageUtil.currentLocale);

  const close = () => {
    LanguageUtil.setLocale(openingLanguage);
    navigation.goBack();
  };

  return (
    <ModalBase>
      <StartupScreen />
      <IconButton
        icon="close"
        size={20}
        color={theme.color.purpleDark}
        style={[stylesForCountryModal.close, { top: insetTop + 50 }]}
        hitSlop={CLOSE_TOUCH}
        onPress={close}
        label={translateStatic('t_close')}
        testID="country-modal-close"
      />
    </ModalBase>
  );
}
