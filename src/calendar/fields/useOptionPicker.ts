import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type PickerOption } from '../../ui/modals/pickerColumns';
import { type PickerModalParams } from '../../ui/modals/PickerModal';

/** Opens the picker dialog with one column of options, the current value preselected when it is one of them. */
export function useOptionPicker<V>(options: PickerOption<V>[], value: V, setValue: (value: V) => void, title: string) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return () => {
    const isOffered = options.some((option) => option.value === value);
    const params: PickerModalParams = {
      data: [options],
      initialValues: [isOffered ? value : options[0]?.value],
      select: ([chosen]) => setValue(chosen as V),
      title,
    };
    navigation.navigate('PickerModal', params);
  };
}
