/*
 * Draws the family account name and the parent's user id code, with a link that copies the code
 * and a note that confirms it. The code stays empty until the cipher has loaded and a uid is
 * known; the load then sets state, and that redraw produces the text. The code is a value of one
 * drawing: the text element and the copy handler share it. The confirming note runs on a shared
 * value, apart from React state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { ProfileUtil } from '../../../core/profile/ProfileUtil';
import { theme } from '../../../core/theme/theme';
import { ClipboardUtil } from '../../../core/utils/ClipboardUtil';
import { hp, scaled } from '../../../ui/layout/screenSize';
import { useTranslations } from '../../../ui/translations/useTranslations';

const BOUNCE_IN_MS = 1000;
const FADE_OUT_MS = 3000;

export const stylesForDetails = StyleSheet.create({
  label: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainGrayText,
    opacity: 0.5,
    textAlign: 'center',
    marginTop: hp(2),
  },
  value: { ...theme.style.text.contentBold, fontSize: scaled(14), textAlign: 'center', marginTop: 4 },
  code: { ...theme.style.text.content, fontSize: scaled(11), textAlign: 'center', marginTop: 4 },
  note: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainBlue, textAlign: 'center' },
  link: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.mainGrayText,
    textDecorationLine: 'underline',
    textTransform: 'uppercase',
    textAlign: 'center',
    marginVertical: hp(1),
  },
});

type Props = { familyName: string; uid: string | undefined; color: string };

/** The user id code, enciphered with a fresh salt at every drawing once its cipher is loaded; "" until then. */
function useUserIdCode(uid: string | undefined): string {
  const [isCipherIn, setIsCipherIn] = useState(false);
  // The empty dependency list loads the cipher once per mount. The flag dropped in the cleanup
  // keeps a load that finishes after unmounting from setting state.
  useEffect(() => {
    let isMounted = true;
    void ProfileUtil.loadUserIdCipher().then(() => isMounted && setIsCipherIn(true));
    return () => {
      isMounted = false;
    };
  }, []);
  // Enciphering happens during the drawing itself, with no memo, so a redraw for whatever reason
  // can change the text. Nothing may rely on two drawings giving the same code.
  return uid && isCipherIn ? ProfileUtil.hashUserId(uid) : '';
}

/** The family account name and the parent's user id code with its copy link: view mode only. */
export function FamilyAccountDetails({ familyName, uid, color }: Props) {
  const { translateStatic } = useTranslations();
  const noteOpacity = useSharedValue(0);
  const noteStyle = useAnimatedStyle(() => ({ opacity: noteOpacity.get() }));
  // The link copies the text that is shown.
  const code = useUserIdCode(uid);

  // Reads the code from the drawing it was created in. Calling hashUserId again here could put a
  // different text on the clipboard than the one on screen.
  const copyCode = async () => {
    // A falsy answer from the copy ends here, so the note never claims a copy that was not
    // reported as done.
    if (!(await ClipboardUtil.copyText(code))) return;
    // Setting the shared value animates the note without redrawing the component, so the shown
    // code stays as it was copied. The note takes 1000 ms to bounce in and 3000 ms to fade, 4
    // seconds in all; another press replaces the running sequence and starts from the current
    // opacity.
    noteOpacity.set(
      withSequence(
        withTiming(1, { duration: BOUNCE_IN_MS, easing: Easing.bounce }),
        withTiming(0, { duration: FADE_OUT_MS }),
      ),
    );
  };

  return (
    <View testID="family-account-details">
      <Text style={stylesForDetails.label}>{translateStatic('t_family_account_email')}</Text>
      <Text style={[stylesForDetails.value, { color }]} testID="family-account-name">
        {familyName}
      </Text>
      <Text style={stylesForDetails.label}>{translateStatic('t_user_id_code')}</Text>
      <Text style={[stylesForDetails.code, { color }]} testID="user-id-code" selectable>
        {code}
      </Text>
      <Animated.View style={noteStyle} testID="code-copied-note">
        <Text style={stylesForDetails.note}>{translateStatic('t_code_copied')}</Text>
      </Animated.View>
      <TouchableOpacity onPress={() => void copyCode()} accessibilityRole="button">
        <Text style={stylesForDetails.link}>{translateStatic('t_copy_code')}</Text>
      </TouchableOpacity>
    </View>
  );
}
