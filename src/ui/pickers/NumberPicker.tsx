/*
 * Shows a row of numbers with their units as a pressable field and lets the picker dialog change
 * them. The numbers stay with the parent: pressing builds one column per option with numberColumn,
 * opens the dialog on the numbers shown, and the dialog's select callback passes the new ones to
 * setter. The options, the numbers and the optional flex weights belong together by position.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { scaled } from '../layout/screenSize';
import { type PickerModalParams } from '../modals/dialogRouteTypes';
import { numberColumn, type NumberOption, numberText } from './numberColumns';

type Props = {
  options: NumberOption[];
  /**
   * Null and undefined both mean that there is no value yet, and defaultValue takes over.
   */
  value?: number[] | null;
  defaultValue?: number[];
  setter: (values: number[]) => void;
  title?: string;
  flex?: number[];
  disabled?: boolean;
  children?: ReactNode;
  styles?: {
    text?: StyleProp<TextStyle>;
    main?: StyleProp<ViewStyle>;
    label?: StyleProp<TextStyle>;
    line?: StyleProp<ViewStyle>;
    selected?: StyleProp<ViewStyle>;
  };
};

const stylesForNumberPicker = StyleSheet.create({
  main: { alignItems: 'center' },
  title: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    textAlign: 'center',
    color: theme.color.mainGrayText,
    opacity: 0.5,
  },
  text: {
    ...theme.style.text.number,
    fontSize: scaled(15),
    textAlign: 'center',
    color: theme.color.mainPurpleFemale,
    paddingVertical: 6,
  },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: theme.color.secondaryGrayElement },
});

/** One or more numbers, each from its own evenly spaced list with a unit. */
export function NumberPicker({
  options,
  value,
  defaultValue,
  setter,
  title = '',
  flex,
  disabled,
  children,
  styles,
}: Props) {
  const navigation = useNavigation<AppNavigationProp>();
  // An empty array counts as a value and is not replaced by the default. A default is only shown
  // here; the parent does not receive it until the dialog calls select.
  const shown = value ?? defaultValue ?? [];

  const open = () => {
    const params: PickerModalParams = {
      data: options.map(numberColumn),
      initialValues: shown,
      // The cast relies on the columns above, in which numberColumn gives every cell a number as
      // its value.
      select: (values) => setter(values as number[]),
      title,
      flex,
      selectedStyle: styles?.selected,
    };
    navigation.navigate('PickerModal', params);
  };

  return (
    <TouchableOpacity
      onPress={open}
      disabled={disabled}
      style={[stylesForNumberPicker.main, styles?.main]}
      testID="number-picker"
    >
      <Text style={[stylesForNumberPicker.title, styles?.label]}>{title}</Text>
      {children}
      <Text style={[stylesForNumberPicker.text, styles?.text]}>{numberText(shown, options)}</Text>
      {!disabled && <View style={[stylesForNumberPicker.line, styles?.line]} />}
    </TouchableOpacity>
  );
}
