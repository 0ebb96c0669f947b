/*
 * Takes an e-mail address and asks for a password-reset message to be sent to it. The input passes
 * its text up on change, and validity is worked out from that text on each render. The send button
 * and the return key lead to the same submit handler, which checks the connection and the address
 * before it calls AuthUtilClass. One loading flag drives both the button and the layer over the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { type AuthNavigationProp } from '../core/navigation/routeTypes';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { theme } from '../core/theme/theme';
import { authScreenStyles } from '../ui/authScreenStyles';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { MascotMail } from '../ui/components/MascotMail';
import { RoundButton } from '../ui/components/RoundButton';
import { BackHeader } from '../ui/headers/BackHeader';
import { ComponentForInputRegFScreen } from '../ui/inputs/ComponentForInputRegFScreen';
import { hp, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useKeyboardShift } from '../ui/layout/useKeyboardShift';
import { useTranslations } from '../ui/translations/useTranslations';
import { emailRegex, ValidationsUtil } from '../ui/validation/ValidationsUtil';

/**
 * Passed to useKeyboardShift, whose offset moves the page up and down; the send button is outside
 * the moving part and stays where it is.
 */
const KEYBOARD_MARGIN = hp(10);
const PAGE_COLORS = [theme.color.mainGrayBackground, theme.color.white] as const;

const stylesForResetPassword = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.color.white },
  // Below the back button's bar.
  page: { flex: 1, marginTop: hp(5) + wp(12), borderTopLeftRadius: wp(12), overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', paddingTop: hp(4) },
  form: { width: wp(80), alignItems: 'center' },
  mascot: { alignItems: 'center', marginBottom: hp(2) },
  send: { position: 'absolute', alignSelf: 'center' },
});

/** Sends the password-reset e-mail of an account; the new password is set through that e-mail. */
export function ResetPasswordScreen() {
  const navigation = useNavigation<AuthNavigationProp>();
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  // Holds the text exactly as typed, including spaces and capitals; it is not rewritten when the
  // request is sent.
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const offset = useKeyboardShift(KEYBOARD_MARGIN);

  const isEnabled = ValidationsUtil.checkIfAllowedToContinue({ email });

  const onSubmitForm = async () => {
    Keyboard.dismiss();
    // Comes before the check of the address, so a user who is offline gets the message even when
    // the return key is pressed on an incomplete address.
    if (!NetworkUtil.getOnlineStatus()) {
      navigation.navigate('AlertModal', { title: translateStatic('t_no_internet_connection') });
      return;
    }
    // The button is disabled in this case, but the return key calls this function regardless, so
    // the check is needed here too.
    if (!isEnabled) return;
    // Set only after both checks, so an early return cannot leave the loading layer up.
    setLoading(true);
    try {
      // setLoading is handed over so that the layer can be controlled from within the call, before
      // the promise settles.
      await AuthUtilClass.forgotPassword(email, (key) => translateStatic(key), setLoading);
    } finally {
      // Runs on success and on failure alike, so the layer cannot stay over the screen; setting
      // false a second time changes nothing.
      setLoading(false);
    }
  };

  // A tap outside the controls closes the keyboard. accessible is false on this wrapper because
  // otherwise a screen reader would treat the whole page as one element and not reach the input
  // and button inside.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={stylesForResetPassword.container} testID="reset-password-screen">
        <BackHeader />
        <Animated.View style={[stylesForResetPassword.page, { transform: [{ translateY: offset }] }]}>
          <LinearGradient colors={PAGE_COLORS} style={stylesForResetPassword.gradient}>
            <MascotMail containerStyle={stylesForResetPassword.mascot} />
            <Text style={authScreenStyles.pageTitle}>{translateStatic('t_forgot_password')}</Text>
            <View style={stylesForResetPassword.form}>
              <ComponentForInputRegFScreen
                label={translateStatic('t_email_address')}
                warning="t_email_example"
                regex={emailRegex}
                setter={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                textContentType="emailAddress"
                autoComplete="email"
                returnKeyType="next"
                onSubmit={() => void onSubmitForm()}
              />
            </View>
          </LinearGradient>
        </Animated.View>
        <View style={[stylesForResetPassword.send, { bottom: hp(5) + insetBottom }]}>
          <RoundButton
            title={translateStatic('t_send')}
            disabled={!isEnabled}
            loading={loading}
            onPress={() => void onSubmitForm()}
          />
        </View>
        <GlobalLoading visible={loading} />
      </View>
    </TouchableWithoutFeedback>
  );
}
