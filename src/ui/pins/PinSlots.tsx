/*
 * Draws a PIN as six boxes while one invisible text input does the actual editing. The digits
 * belong to the parent: typing and pasting both report through its setter, and the boxes redraw
 * from the value that comes back. Local state holds just two flags, for the cursor and for the
 * paste offer, and both show in the box whose index equals the value's length. An effect on the
 * value ends the editing once all six digits are in.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { navigate } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme/theme';
import { entrance } from '../animations';
import { IconButton } from '../components/IconButton';
import { scaled, wp } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { PinCursor } from './PinCursor';
import { PIN_LENGTH, readPinFromClipboard } from './pinPaste';

type Props = {
  value: string;
  setValue: (pin: string) => void;
  /**
   * Also names the input for screen readers; without a label no text is drawn and a translated
   * default name is used.
   */
  label?: string;
  editable?: boolean;
  /**
   * Puts a star in each box, filled or not, so the length of the value does not show either.
   */
  hidePin?: boolean;
  animation?: string;
  scrollviewRef?: RefObject<ScrollView | null>;
  labelStyles?: StyleProp<TextStyle>;
  pinsContainerStyle?: StyleProp<ViewStyle>;
};

export const PIN_HIGHLIGHT = 'deepskyblue';
// How long the paste button stays after a long press.
const PASTE_OFFER_MS = 1500;
/**
 * The indexes 0 to 5, which serve as keys, test ids and positions in the value.
 */
const BOXES = Array.from({ length: PIN_LENGTH }, (_, i) => i);

const stylesForPinSlots = StyleSheet.create({
  label: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainGrayText, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  box: {
    width: wp(12),
    height: wp(14),
    marginHorizontal: wp(1),
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...theme.style.text.numberMedium, fontSize: scaled(26), color: PIN_HIGHLIGHT },
  star: { ...theme.style.text.numberMedium, fontSize: scaled(26), color: theme.color.mainBlue },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  paste: { position: 'absolute', top: -wp(9), alignSelf: 'center', padding: 4 },
});

/** The six boxes of the family PIN over a hidden input: typed or pasted, or shown read-only. */
export function PinSlots({
  value,
  setValue,
  label,
  editable = true,
  hidePin = false,
  animation,
  scrollviewRef,
  labelStyles,
  pinsContainerStyle,
}: Props) {
  const { translateStatic } = useTranslations();
  const inputRef = useRef<TextInput>(null);
  // Not the input's real focus: it is set on focus and cleared by the sixth digit, and a blur
  // leaves it alone, so the cursor stays when the focus moves elsewhere.
  const [isFocused, setIsFocused] = useState(false);
  const [isPasteOffered, setIsPasteOffered] = useState(false);
  // Index of the first empty box: '12' gives 2. A full PIN gives 6, which matches no box, so
  // cursor and paste button both vanish.
  const next = value.length;

  // Watches the value rather than the key presses, so a pasted PIN or one set by the parent ends
  // the editing just as typing does. The check on editable keeps a read-only PIN from closing a
  // keypad that another field is using.
  useEffect(() => {
    if (editable && value.length >= PIN_LENGTH) {
      Keyboard.dismiss();
      inputRef.current?.blur();
      // The cursor goes with the sixth digit, and only then.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the value the screen holds
      setIsFocused(false);
    }
  }, [value, editable]);

  // Shared by all boxes, since there is a single input behind them. A screen that passes no scroll
  // view is simply not scrolled.
  const focusInput = () => {
    inputRef.current?.focus();
    scrollviewRef?.current?.scrollToEnd();
  };

  // Sets a flag for the whole control; which box carries the button follows from the value's
  // length, not from the box pressed.
  const offerPaste = () => {
    setIsPasteOffered(true);
    setTimeout(() => setIsPasteOffered(false), PASTE_OFFER_MS);
  };

  // A failed clipboard read comes back as null, so it takes the alert path like a text without a
  // PIN, and the value stays as it was. A PIN is a string, so '000000' is truthy and accepted.
  const paste = async () => {
    const pin = await readPinFromClipboard();
    setIsPasteOffered(false);
    if (pin) setValue(pin);
    else navigate('AlertModal', { title: translateStatic('t_warning_for_pin') });
  };

  return (
    <Animated.View entering={entrance(animation, 500)} style={pinsContainerStyle}>
      {label ? <Text style={[stylesForPinSlots.label, labelStyles]}>{label}</Text> : null}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={setValue}
        onFocus={() => setIsFocused(true)}
        editable={editable}
        keyboardType="phone-pad"
        maxLength={PIN_LENGTH}
        returnKeyType="done"
        caretHidden
        // The boxes draw the digits: the input under them is what a screen reader reaches, by the same name.
        accessibilityLabel={label || translateStatic('t_family_account_pin')}
        style={stylesForPinSlots.hidden}
        testID="pin-input"
      />
      <View style={stylesForPinSlots.row}>
        {BOXES.map((i) => {
          const hasCursor = isFocused && i === next;
          return (
            <Pressable
              key={i}
              onPress={focusInput}
              onLongPress={offerPaste}
              disabled={!editable}
              testID={`pin-box-${i}`}
              style={[
                stylesForPinSlots.box,
                { borderColor: hasCursor ? PIN_HIGHLIGHT : theme.color.secondaryGrayElement },
              ]}
            >
              {hidePin ? (
                <Text style={stylesForPinSlots.star}>*</Text>
              ) : (
                <Text style={stylesForPinSlots.digit}>{value[i] ?? ''}</Text>
              )}
              {hasCursor && <PinCursor />}
              {isPasteOffered && i === next && (
                <IconButton
                  icon="clipboard"
                  size={20}
                  color={theme.color.mainBlue}
                  style={stylesForPinSlots.paste}
                  onPress={paste}
                  label={translateStatic('t_paste')}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}
