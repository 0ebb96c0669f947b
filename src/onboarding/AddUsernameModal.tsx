/*
 * Lets a user pick a username and closes only after it has been written. Typed text goes into
 * state, from there to the server's check and the format rule, and both together decide whether
 * the button and the keyboard's "go" may save. Saving ends either in the closed dialog or in an
 * alert over it with the text still in the input. The loading layer covers the dialog while the
 * write runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text, type TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { type DialogNavigationProp } from '../core/navigation/routeTypes';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { MathUtil } from '../core/utils/MathUtil';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { MascotSitting } from '../ui/components/MascotSitting';
import { RoundButton } from '../ui/components/RoundButton';
import { ComponentForInputRegFScreen } from '../ui/inputs/ComponentForInputRegFScreen';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { useKeyboardShift } from '../ui/layout/useKeyboardShift';
import { ModalBase } from '../ui/modals/ModalBase';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { askUsernameTaken } from '../ui/validation/usernameTaken';
import { usernameRegex, ValidationsUtil } from '../ui/validation/ValidationsUtil';

const KEYBOARD_MARGIN = hp(5);
const FOCUS_DELAY_MS = 2000;
const MASCOT_BLOB = { opacity: 0.6 };

/**
 * `hexPercent(60)` is appended to the colour string as its opacity, so `white` has to be a hex
 * colour without one of its own.
 */
const stylesForAddUsernameModal = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.white + MathUtil.hexPercent(60) },
  content: { width: wp(80), alignItems: 'center' },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(20),
    textTransform: 'uppercase',
    textAlign: 'center',
    color: theme.color.mainGrayText,
    marginVertical: hp(3),
  },
  continue: { position: 'absolute', bottom: hp(5), alignSelf: 'center' },
});

/**
 * Whether the server reports the name in the input as taken, asked on every change. The flag holds until the
 * answer for the new text comes; answers for a text no longer in the input are dropped.
 */
function useUsernameTaken(username: string) {
  const [isTaken, setIsTaken] = useState(false);
  // A callback sees the `username` of the render it was made in; the ref holds the latest one, and
  // comparing the two reveals an outdated answer.
  const current = useRef(username);
  useEffect(() => {
    // Set before the empty check, so that clearing the input also outdates a request still on its
    // way.
    current.current = username;
    if (!username) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- an empty name is free without asking
      setIsTaken(false);
      return;
    }
    void askUsernameTaken(username).then((taken) => {
      // With "taken1" typed and then "mila88", a late answer for "taken1" finds "mila88" in the
      // ref and is dropped.
      if (current.current === username) setIsTaken(taken);
    });
  }, [username]);
  return isTaken;
}

/** Asks a user without a username (after a social sign-in) for one, and writes it into the profile. */
export function AddUsernameModal() {
  const navigation = useNavigation<DialogNavigationProp<'AddUsernameModal'>>();
  const { translateStatic } = useTranslations();
  const close = useCloseDialog();
  const profile = useAppSelector(userSelectors.profile);
  // Read once at mount: a later change of the profile does not replace what the user is typing.
  // The same value starts both the state and the input, so a stored name is checked without a
  // keystroke.
  const [initialUsername] = useState(() => profile?.username ?? '');
  const [username, setUsername] = useState(initialUsername);
  const [loading, setLoading] = useState(false);
  const offset = useKeyboardShift(KEYBOARD_MARGIN);
  const inputRef = useRef<TextInput>(null);
  const isTaken = useUsernameTaken(username);

  // The focus waits 2000 ms after mounting, and the cleanup cancels it if the dialog closes
  // sooner.
  useEffect(() => {
    const focus = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(focus);
  }, []);

  // Both parts are needed: an empty name is never flagged as taken, so only the format rule holds
  // it back.
  const isEnabled = !isTaken && ValidationsUtil.checkIfAllowedToContinue({ username });

  const updateUser = useCallback(async () => {
    // Checked before the write starts, so offline nothing is sent and the dialog stays open with
    // its text.
    if (!NetworkUtil.getOnlineStatus()) {
      navigation.navigate('AlertModal', { title: translateStatic('t_no_internet_connection') });
      setLoading(false);
      return;
    }
    setLoading(true);
    // Closes only once the name is stored: the gate and the invitation need it.
    const isWritten = await ProfileUtil.updateProfile({ username }).then(
      () => true,
      () => false,
    );
    // On success the loading layer stays up while the dialog closes; lowering it first would show
    // the form again for a moment.
    if (isWritten) {
      close();
      return;
    }
    // The layer goes before the alert opens, so the form can be used again once the alert is
    // dismissed.
    setLoading(false);
    navigation.navigate('AlertModal', { title: translateStatic('t_error_try_late') });
  }, [close, navigation, translateStatic, username]);

  // `onSubmit` tests `isEnabled` itself, because the keyboard's key works even while the button is
  // disabled. The touchable closes the keyboard on a tap beside the input, and
  // `accessible={false}` keeps it from merging its content into one element for screen readers.
  // The button stands outside the shifted view, so `offset` does not move it.
  return (
    <ModalBase>
      <View style={stylesForAddUsernameModal.layer} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Animated.View
          style={[stylesForAddUsernameModal.content, { transform: [{ translateY: offset }] }]}
          testID="add-username-modal"
        >
          <MascotSitting width={wp(45)} height={wp(45)} mascotStyle={MASCOT_BLOB} />
          <Text style={stylesForAddUsernameModal.title}>{translateStatic('t_choose_username')}</Text>
          <ComponentForInputRegFScreen
            label={translateStatic('t_username')}
            initialValue={initialUsername}
            regex={usernameRegex}
            warning={isTaken ? 't_error_username' : 't_username_warning'}
            showError={isTaken}
            setter={setUsername}
            currentRef={inputRef}
            autoCapitalize="none"
            returnKeyType="go"
            onSubmit={() => isEnabled && void updateUser()}
          />
        </Animated.View>
      </TouchableWithoutFeedback>
      <View style={stylesForAddUsernameModal.continue} testID="add-username-continue">
        <RoundButton title={translateStatic('t_continue')} disabled={!isEnabled} onPress={() => void updateUser()} />
      </View>
      <GlobalLoading visible={loading} backgroundColor="transparent" />
    </ModalBase>
  );
}
