import { type StyleProp, type ViewStyle } from 'react-native';

/** One cell of a picker column; values are compared exactly. */
export type PickerOption<V = unknown> = { label: string; value: V };

/** What a field hands the picker dialog when it opens it (route "PickerModal"). */
export type PickerModalParams = {
  data: PickerOption[][];
  initialValues: unknown[];
  select: (values: unknown[]) => void;
  validateChange?: (values: unknown[]) => unknown[];
  filterValues?: (values: unknown[]) => unknown[][];
  title?: string;
  separator?: string;
  flex?: number[];
  selectedStyle?: StyleProp<ViewStyle>;
};

export const PICKER_MODAL = 'PickerModal';
