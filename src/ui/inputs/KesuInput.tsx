/*
 * Renders a controlled text input: the text lives with the caller, comes in as value and goes back
 * through setValue, and no state is kept here. Each render derives the shown text first, and from
 * it the error, the message and the dimming, so these always agree. Read-only mode moves the
 * placeholder into a label above the value and drops both the line and the error row.
 */
import { type RefObject } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';

export type RightButton = { text: string; style?: StyleProp<TextStyle>; callback: () => void };

type Props = {
  value?: string;
  /**
   * Gets the text untrimmed; the caller must store it and pass it back as value for the change to
   * stay.
   */
  setValue: (text: string) => void;
  /** Display text: the placeholder, and the label above a read-only value. */
  placeholder?: string;
  required?: boolean;
  /** Translation key shown when the length limit is reached. */
  warning?: string;
  /**
   * The input itself stops typing at this length; reaching it counts as an error only if warning
   * is given too.
   */
  maxLength?: number;
  multiline?: boolean;
  readOnly?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  onSubmit?: () => void;
  /**
   * Gives the caller a handle on the input. The focus is also read from it during rendering, so a
   * change of focus affects the placeholder only with the next render.
   */
  currentRef?: RefObject<TextInput | null>;
  additionalRightButton?: RightButton;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The error row keeps this height even when its text is empty, so content below does not jump when
 * a message appears. It is computed once, when the module loads: 16 on a window 375 points wide,
 * 32 at 750.
 */
const ERROR_LINE_HEIGHT = scaled(16);

const stylesForKesuInput = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { ...theme.style.text.content, fontSize: scaled(14), color: theme.color.mainGrayText, paddingVertical: 8 },
  withButton: { width: '65%' },
  fill: { flex: 1 },
  button: { ...theme.style.text.contentBold, fontSize: scaled(12), color: theme.color.mainBlue, marginLeft: 8 },
  label: { ...theme.style.text.content, fontSize: scaled(10), color: theme.color.mainLightText },
  line: { height: 1 },
  error: { ...theme.style.text.content, fontSize: scaled(10), color: theme.color.errorRed, height: ERROR_LINE_HEIGHT },
});

/** A plain labelled input whose only errors are an empty required field and a reached length limit. */
export function KesuInput({
  value,
  setValue,
  placeholder,
  required = false,
  warning,
  maxLength,
  multiline = false,
  readOnly = false,
  textAlign = 'center',
  onSubmit,
  currentRef,
  additionalRightButton,
  style,
  containerStyle,
}: Props) {
  const { translateStatic } = useTranslations();
  // An empty or absent value becomes "-" when read-only. The dash counts as content from here on,
  // so such a field is neither dimmed nor in error for being required.
  const shown = value || (readOnly ? '-' : '');
  const isEmpty = shown === '';
  // Reaching the limit is enough, since the input accepts no typing beyond it: with maxLength 500,
  // 499 characters pass and 500 are an error.
  const tooLong = maxLength !== undefined && Boolean(warning) && shown.length >= maxLength;
  const inError = (required && isEmpty) || tooLong;
  // The order matters: required is asked first, so its message wins whichever check failed. A
  // field that is not required can only be here because of the limit.
  const errorText = !inError
    ? ''
    : required
      ? translateStatic('t_required_field')
      : warning
        ? translateStatic(warning)
        : '';
  // eslint-disable-next-line react-hooks/refs -- the placeholder gives way while the screen's input has the focus
  const isFocused = currentRef?.current?.isFocused?.() === true;
  // Shared by the text and the line under it, so both fade together while the field is empty.
  const dim = { opacity: isEmpty ? 0.5 : 1 };

  return (
    <View style={containerStyle}>
      {readOnly && placeholder ? <Text style={[stylesForKesuInput.label, { textAlign }]}>{placeholder}</Text> : null}
      <View style={stylesForKesuInput.row}>
        <View style={additionalRightButton ? stylesForKesuInput.withButton : stylesForKesuInput.fill}>
          <TextInput
            ref={currentRef}
            value={shown}
            onChangeText={setValue}
            onSubmitEditing={onSubmit}
            placeholder={readOnly || isFocused ? undefined : placeholder}
            placeholderTextColor={theme.color.mainLightText}
            editable={!readOnly}
            maxLength={maxLength}
            multiline={multiline}
            scrollEnabled={!multiline}
            returnKeyType={multiline ? 'default' : 'done'}
            returnKeyLabel={multiline ? undefined : 'DONE'}
            style={[stylesForKesuInput.input, { textAlign, pointerEvents: readOnly ? 'none' : 'auto' }, dim, style]}
          />
          {!readOnly && (
            <View
              style={[
                stylesForKesuInput.line,
                dim,
                { backgroundColor: inError ? theme.color.errorRed : theme.color.secondaryGrayElement },
              ]}
              testID="kesu-input-line"
            />
          )}
        </View>
        {additionalRightButton && (
          <TouchableOpacity onPress={additionalRightButton.callback} accessibilityRole="button">
            <Text style={[stylesForKesuInput.button, additionalRightButton.style]}>{additionalRightButton.text}</Text>
          </TouchableOpacity>
        )}
      </View>
      {!readOnly && (
        <Text style={[stylesForKesuInput.error, { textAlign }]} testID="kesu-input-error">
          {errorText}
        </Text>
      )}
    </View>
  );
}
