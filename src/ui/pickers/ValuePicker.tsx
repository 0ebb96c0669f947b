/*
 * Shows the label of one chosen option and opens the picker dialog, with the options as its single
 * column, to change it. The parent owns the value: the dialog's answer goes to setValue, and the
 * field changes when the new value comes back as a prop. The label is looked up from the value at
 * each render.
 */
import { useNavigation } from '@react-navigation/native';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { scaled } from '../layout/screenSize';
import { type PickerModalParams } from '../modals/dialogRouteTypes';
import { type PickerOption } from '../modals/pickerColumns';
import { useTranslations } from '../translations/useTranslations';

type Props<V> = {
  options: PickerOption<V>[];
  /** The chosen option's value; -1 while nothing is chosen. */
  value: V | -1;
  setValue: (value: V) => void;
  /** Translation key of the title. */
  title?: string;
  color?: string;
  readOnly?: boolean;
  styles?: { body?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
};

const stylesForValuePicker = StyleSheet.create({
  title: { ...theme.style.text.content, fontSize: scaled(11), textAlign: 'center', color: theme.color.mainLightText },
  value: { ...theme.style.text.contentRegular, fontSize: scaled(14), textAlign: 'center', paddingVertical: 6 },
  line: { height: 1, backgroundColor: theme.color.secondaryGrayElement },
});

/** One value out of a list of labelled options, chosen in the picker dialog. */
export function ValuePicker<V>({ options, value, setValue, title, color, readOnly = false, styles }: Props<V>) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  // The comparison is strict, so the number 1 does not find an option whose value is the string
  // '1'. A value without an option, such as 'DE' among 'BG' and 'RO', is shown as '-' at full
  // opacity; only -1 is dimmed as well.
  const chosen = options.find((option) => option.value === value);

  const open = () => {
    const params: PickerModalParams = {
      data: [options],
      initialValues: [value],
      // The dialog answers with one value per column, and this field has a single column, so the
      // first value is the whole answer.
      select: ([first]) => setValue(first as V),
      title,
    };
    navigation.navigate('PickerModal', params);
  };

  return (
    <TouchableOpacity onPress={open} disabled={readOnly} style={styles?.body} testID="value-picker">
      <Text style={stylesForValuePicker.title}>{title ? translateStatic(title) : ''}</Text>
      <Text style={[stylesForValuePicker.value, { color, opacity: value === -1 ? 0.5 : 1 }, styles?.text]}>
        {chosen ? chosen.label : '-'}
      </Text>
      {!readOnly && <View style={stylesForValuePicker.line} />}
    </TouchableOpacity>
  );
}
