/*
 * Keeps the form entries and a mode, sign-in or sign-up, and turns them into calls on the actions
 * of useLoginActions. The inputs report their text through setters, the entries decide whether the
 * main button is enabled, and the button and the password's "go" key end in the same action. The
 * hook answers through two values that the screen draws: a loading flag for the covering layer and
 * a flag for a taken username. The provider buttons pass the form by and call the hook directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { type AuthNavigationProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { RoundButton } from '../ui/components/RoundButton';
import { TabBar } from '../ui/components/TabBar';
import { ComponentForInputRegFScreen } from '../ui/inputs/ComponentForInputRegFScreen';
import { hp } from '../ui/layout/screenSize';
import { useKeyboardShift } from '../ui/layout/useKeyboardShift';
import { useTranslations } from '../ui/translations/useTranslations';
import {
  emailRegex,
  passwordLoginRegex,
  passwordRegex,
  usernameRegex,
  EMAIL_MAX_LENGTH,
  ValidationsUtil,
} from '../ui/validation/ValidationsUtil';
import { AuthStyles } from './AuthStyles';
import { LoginButton } from './components/LoginButton';
import { useLoginActions } from './useLoginActions';

/**
 * The modes double as tab positions: TabBar gets the mode as its index and hands the new index to
 * setMode. They must stay in step with the order of the tab titles, sign-in first.
 */
const SIGN_IN = 0;
const SIGN_UP = 1;
// One more than the patterns allow, so an over-long entry shows its warning as an error.
const MAX_LENGTH = 21;
/**
 * With an EMAIL_MAX_LENGTH of 254 the input takes 255 characters. The last one breaks the pattern
 * and so brings up the warning, where a cut at 254 would drop it silently.
 */
const EMAIL_INPUT_LENGTH = EMAIL_MAX_LENGTH + 1;
/**
 * Worked out once, when the module loads, and the same for every render after that.
 */
const KEYBOARD_MARGIN = hp(12);

const stylesForLoginScreen = StyleSheet.create({ fill: { flex: 1 } });

/** Signs users in with e-mail and password or a provider, and registers new ones; it writes no document itself. */
export function LoginScreen() {
  const navigation = useNavigation<AuthNavigationProp>();
  const { translateStatic } = useTranslations();
  // Called once for the whole screen, so all the log-in buttons share one loading flag and one
  // loading layer.
  const actions = useLoginActions();
  const [mode, setMode] = useState(SIGN_IN);
  // The e-mail and password live here and not in their inputs. The password input is built anew at
  // a change of mode and takes its text back from this state through initialValue.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [username, setUsername] = useState('');
  // These refs let the keyboard's "next" key walk down the form, from the username to the e-mail
  // and on to the password.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Moves the form, as a vertical shift on the animated view, to make room for the keyboard.
  const offset = useKeyboardShift(KEYBOARD_MARGIN);

  const isSignUp = mode === SIGN_UP;
  // A sign-up needs all three entries and a name that has not been refused; a sign-in looks at two
  // and ignores any username. The password patterns differ as well: "abcde" enables the button for
  // a sign-in, while a sign-up wants at least "abcdef". A sign-in must not use the stricter
  // pattern, or users with a five-character password could not get in.
  const isEnabled = isSignUp
    ? !actions.isUsernameTaken && ValidationsUtil.checkIfAllowedToContinue({ username, email, password }, passwordRegex)
    : ValidationsUtil.checkIfAllowedToContinue({ email, password }, passwordLoginRegex);

  // Does not test the entries itself, so callers must do so first: the button through its disabled
  // state, the "go" key through submitIfEnabled.
  const runMainAction = () => {
    const fields = { username, email, password };
    // The promise is not waited for; progress and a refused name come back through the hook's
    // flags, which render the screen again.
    void (isSignUp ? actions.registerUser(fields) : actions.triggerLogin(fields));
  };
  // The keyboard can send its "go" key with the form half filled, when the disabled button would
  // have taken no press.
  const submitIfEnabled = () => {
    if (isEnabled) runMainAction();
  };
  // The refusal belongs to the name that was checked. If "mila" is taken, typing "mila2" has to
  // clear the flag, or isEnabled would stay false and the new name could not be sent for its own
  // check.
  const changeUsername = (text: string) => {
    setUsername(text);
    actions.clearUsernameTaken();
  };

  // GlobalLoading comes last inside the container, so it is drawn over the form and the provider
  // buttons while an action runs.
  return (
    // A press anywhere off the inputs closes the keyboard.
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={stylesForLoginScreen.fill}>
      <View style={AuthStyles.container} testID="login-screen">
        <Animated.View style={[AuthStyles.keyboardArea, { transform: [{ translateY: offset }] }]}>
          <Text style={AuthStyles.welcomeTitle}>{translateStatic('t_welcome')}</Text>
          <TabBar
            index={mode}
            onChange={setMode}
            values={[translateStatic('t_sign_in'), translateStatic('t_sign_up')]}
          />
          <View style={AuthStyles.form}>
            {isSignUp && (
              <ComponentForInputRegFScreen
                label={translateStatic('t_username')}
                regex={usernameRegex}
                warning={actions.isUsernameTaken ? 't_error_username' : 't_username_warning'}
                showError={actions.isUsernameTaken}
                setter={changeUsername}
                textContentType="username"
                autoComplete="username"
                autoCapitalize="none"
                maxLength={MAX_LENGTH}
                returnKeyType="next"
                onSubmit={() => emailRef.current?.focus()}
              />
            )}
            <ComponentForInputRegFScreen
              label={translateStatic('t_email_address')}
              warning="t_email_example"
              regex={emailRegex}
              initialValue={email}
              setter={setEmail}
              currentRef={emailRef}
              keyboardType="email-address"
              autoCapitalize="none"
              textContentType="emailAddress"
              autoComplete="email"
              maxLength={EMAIL_INPUT_LENGTH}
              returnKeyType="next"
              onSubmit={() => passwordRef.current?.focus()}
            />
            <ComponentForInputRegFScreen
              // Shown afresh in each mode, so its error follows the mode's pattern.
              key={`password-${mode}`}
              label={translateStatic('t_pass')}
              icon="eye"
              // The password managers' words: a new account makes up its password, a sign-in recalls it.
              textContentType={isSignUp ? 'newPassword' : 'password'}
              autoComplete={isSignUp ? 'new-password' : 'current-password'}
              warning={isSignUp ? 't_min6_max20' : 't_min5_max20'}
              regex={isSignUp ? passwordRegex : passwordLoginRegex}
              initialValue={password}
              setter={setPassword}
              currentRef={passwordRef}
              maxLength={MAX_LENGTH}
              returnKeyType="go"
              onSubmit={submitIfEnabled}
            />
            {!isSignUp && (
              <Text
                style={AuthStyles.forgotPassword}
                onPress={() => navigation.navigate('Auth', { screen: 'ResetPass' })}
                accessibilityRole="link"
              >
                {translateStatic('t_forgot_password')}
              </Text>
            )}
            <RoundButton
              style={AuthStyles.mainButton}
              title={translateStatic(isSignUp ? 't_sign_up' : 't_sign_in')}
              disabled={!isEnabled}
              onPress={runMainAction}
            />
          </View>
          <View style={AuthStyles.orRow}>
            <View style={AuthStyles.orLine} />
            <Text style={AuthStyles.orText}>{translateStatic('t_or')}</Text>
            <View style={AuthStyles.orLine} />
          </View>
          <View style={AuthStyles.socialButtons}>
            <LoginButton iconName="facebook-square" title="t_continue_with_facebook" onLogin={actions.loginFacebook} />
            {ConfigUtil.isIOS() && (
              <LoginButton
                iconName="apple"
                title="t_continue_with_apple"
                color={theme.color.mainGrayText}
                onLogin={actions.loginApple}
              />
            )}
            <LoginButton
              iconName="google"
              title="t_continue_with_google"
              color={theme.color.mainRed}
              onLogin={actions.loginGoogle}
            />
          </View>
        </Animated.View>
        <GlobalLoading visible={actions.loading} />
      </View>
    </Pressable>
  );
}
