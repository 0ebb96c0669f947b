import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../core/theme/theme';
import { Icons } from '../components/Icons';
import { scaled } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { useGenderColor } from '../useGenderColor';

type Props = {
  /** Receives the trimmed text once when the field is first shown and after every change. */
  setter: (text: string) => void;
  initialValue?: string;
  regex?: RegExp;
  /** Translation key of the hint and error line. */
  warning?: string;
  showError?: boolean;
  label?: string;
  placeholder?: string;
  /** "eye" makes a password field with a show and hide toggle. */
  icon?: 'eye';
  textContentType?: TextInputProps['textContentType'];
  /** What the system's autofill offers here on every platform (the content type above is read by iOS only). */
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  maxLength?: number;
  onSubmit?: () => void;
  currentRef?: RefObject<TextInput | null>;
  setInputRef?: (ref: RefObject<TextInput | null> | undefined) => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  warningStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

const stylesForRegInput = StyleSheet.create({
  container: { width: '100%', marginVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 22 },
  mark: { position: 'absolute', left: 0 },
  toggle: { position: 'absolute', right: 0, padding: 2 },
  label: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainGrayText, textAlign: 'center' },
  warning: { ...theme.style.text.content, fontSize: scaled(10), textAlign: 'center', marginTop: 2 },
  input: {
    ...theme.style.text.contentBold,
    fontSize: scaled(15),
    textAlign: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
});

/**
 * A labelled one-line input that checks its text against a pattern while the user types and hands the trimmed
 * text to the form. A password stays masked until the user turns on the show toggle; focus never shows it.
 */
export function ComponentForInputRegFScreen(props: Props) {
  const { setter, initialValue = '', regex, warning, showError = false, label, placeholder, icon } = props;
  const { textContentType = 'none', keyboardType = 'default', returnKeyType = 'default' } = props;
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const ownRef = useRef<TextInput>(null);
  const inputRef = props.currentRef ?? ownRef;
  const hasToggle = icon === 'eye';

  const fails = (text: string) => text !== '' && regex !== undefined && !regex.test(text.trim());
  const [text, setText] = useState(initialValue);
  const [hasError, setHasError] = useState(() => fails(initialValue));
  const [isFocused, setIsFocused] = useState(false);
  const [isHidden, setIsHidden] = useState(hasToggle);

  useEffect(() => {
    setter(initialValue.trim());
    props.setInputRef?.(props.currentRef ? undefined : ownRef);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial text is handed over once, at appearance
  }, []);

  const changeText = (next: string) => {
    setText(next);
    setHasError(fails(next));
    setter(next.trim());
  };

  // On touch-down, without delay, and the field focused again right after: a pointer press moves the focus away
  // from the input (in the browser before a press completes), and the toggle shows only while the field is focused.
  const toggleHidden = () => {
    setIsHidden((hidden) => !hidden);
    setTimeout(() => inputRef.current?.focus(), 0);
  };

  const isPassword = textContentType === 'password' || textContentType === 'newPassword';
  const isMasked = (hasToggle && isHidden) || (isPassword && !(hasToggle && isFocused));
  const inError = hasError || showError;
  const showsWarning = Boolean(warning) && (isFocused || inError);

  return (
    <View style={[stylesForRegInput.container, props.containerStyle]}>
      <View style={stylesForRegInput.head}>
        {inError && (
          <View style={stylesForRegInput.mark} testID="input-error-mark">
            {Icons.exclamation({ size: 17, color: theme.color.errorRed })}
          </View>
        )}
        {label ? <Text style={[stylesForRegInput.label, props.labelStyle]}>{label}</Text> : null}
        {hasToggle && isFocused && (
          <TouchableOpacity
            style={[stylesForRegInput.toggle, { opacity: isHidden ? 0.5 : 1 }]}
            onPressIn={toggleHidden}
            delayPressIn={0}
            accessibilityRole="button"
            accessibilityLabel={translateStatic(isHidden ? 't_show_password' : 't_hide_password')}
          >
            {(isHidden ? Icons.eyeOff : Icons.eye)({ size: 20, color: genderColor })}
          </TouchableOpacity>
        )}
      </View>
      {showsWarning && (
        <Text
          style={[
            stylesForRegInput.warning,
            inError ? { color: theme.color.errorRed, opacity: 1 } : { color: theme.color.mainGrayText, opacity: 0.6 },
            props.warningStyle,
          ]}
        >
          {translateStatic(warning!)}
        </Text>
      )}
      <TextInput
        ref={inputRef}
        // The label above names the field for a screen reader and for the browser's autofill alike.
        accessibilityLabel={label || placeholder}
        value={text}
        onChangeText={changeText}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        onSubmitEditing={props.onSubmit}
        placeholder={placeholder}
        placeholderTextColor={theme.color.mainLightText}
        secureTextEntry={isMasked}
        textContentType={textContentType}
        autoComplete={props.autoComplete}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoCapitalize={props.autoCapitalize}
        editable={props.editable}
        maxLength={props.maxLength}
        autoCorrect={false}
        clearButtonMode="while-editing"
        style={[
          stylesForRegInput.input,
          {
            color: hasError ? theme.color.mainGrayText : genderColor,
            borderBottomColor: isFocused ? theme.color.secondaryGrayElement : theme.color.mainGrayBackground,
          },
          props.style,
        ]}
      />
    </View>
  );
}
