import { useNavigation } from '@react-navigation/native';

import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { type PickerModalParams } from '../../ui/modals/dialogRouteTypes';
import { type PickerOption } from '../../ui/modals/pickerColumns';

/** Opens the picker dialog with one column of options, the current value preselected when it is one of them. */
export function useOptionPicker<V>(options: PickerOption<V>[], value: V, setValue: (value: V) => void, title: string) {
  const navigation = useNavigation<AppNavigationProp>();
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
