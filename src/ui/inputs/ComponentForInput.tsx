import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { stylesForAdd } from './stylesForAdd';

type Props = {
  value?: string;
  /** Receives the text exactly as typed. */
  setter: (text: string) => void;
  /** Placeholder, a display text. */
  text?: string;
  regex?: RegExp;
  warning?: string;
  required?: boolean;
  /** An empty text is an error when typed empty or when focused. */
  namePill?: boolean;
  multiline?: boolean;
  maxLength?: number;
  readOnly?: boolean;
  editable?: boolean;
  isAddPill?: boolean;
  placeholderTextColor?: string;
  onFocused?: (handle: number | null, ref: RefObject<TextInput | null>) => void;
  onNewRow?: () => void;
  onSubmit?: () => void;
  currentRef?: RefObject<TextInput | null>;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

// The focus flag follows the focus this late, as the keyboard settles.
const FOCUS_DELAY = 200;

const stylesForComponentForInput = StyleSheet.create({
  multiline: { textAlignVertical: 'top', lineHeight: scaled(20) },
  leading: { textAlign: 'left' },
  readOnly: { borderBottomWidth: 0 },
  error: { ...theme.style.text.content, fontSize: scaled(10), color: theme.color.errorRed, marginTop: 4 },
});

/** A placeholder-only input, one line or several, with a pattern check and a required-field rule. */
export function ComponentForInput(props: Props) {
  const { value, setter, text, regex, warning, required = false, namePill = false, multiline = false } = props;
  const { readOnly = false, isAddPill = false, placeholderTextColor = theme.color.mainLightText } = props;
  const { translateStatic } = useTranslations();
  const ownRef = useRef<TextInput>(null);
  const inputRef = props.currentRef ?? ownRef;
  const [hasError, setHasError] = useState(false);
  const [isFocused, setIsFocused] = useState(false);

  const changeText = (next: string) => {
    setHasError(next !== '' ? regex !== undefined && !regex.test(next.trim()) : namePill);
    setter(next);
  };

  useEffect(() => {
    // An emptied field ends in the required state, whatever the typing check said.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the value the screen holds
    if (!value) setHasError(required);
  }, [value, required]);

  useEffect(() => {
    if (hasError) props.onNewRow?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- called when the error line appears, not on a new callback
  }, [hasError]);

  const focus: NonNullable<TextInputProps['onFocus']> = (event) => {
    // The native tag of the input; the browser has none.
    const target: unknown = event?.nativeEvent?.target;
    props.onFocused?.(typeof target === 'number' ? target : null, inputRef);
    const wasEmpty = !value;
    setTimeout(() => {
      setIsFocused(true);
      if (namePill && wasEmpty) setHasError(true);
    }, FOCUS_DELAY);
  };

  const blur = () => {
    if (!isFocused) return;
    setIsFocused(false);
    Keyboard.dismiss();
  };

  const growContent = () => {
    if (multiline && value && isFocused) props.onNewRow?.();
  };

  const errorText = required && !value ? translateStatic('t_required_field') : warning ? translateStatic(warning) : '';
  return (
    <View style={[props.containerStyle, { pointerEvents: readOnly ? 'none' : 'auto' }]}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={changeText}
        onFocus={focus}
        onBlur={blur}
        onSubmitEditing={props.onSubmit}
        onContentSizeChange={growContent}
        placeholder={text}
        placeholderTextColor={placeholderTextColor}
        multiline={multiline}
        maxLength={props.maxLength}
        editable={props.editable}
        returnKeyType="go"
        returnKeyLabel="DONE"
        autoCorrect={false}
        clearButtonMode="while-editing"
        scrollEnabled={false}
        style={[
          stylesForAdd.textInput,
          { borderBottomColor: hasError ? theme.color.errorRed : theme.color.mainLightText },
          !value && { opacity: 0.5 },
          multiline && stylesForComponentForInput.multiline,
          isAddPill && stylesForComponentForInput.leading,
          readOnly && stylesForComponentForInput.readOnly,
          props.style,
        ]}
      />
      {hasError && warning ? <Text style={stylesForComponentForInput.error}>{errorText}</Text> : null}
    </View>
  );
}
