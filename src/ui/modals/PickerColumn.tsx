import { useRef } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../core/theme/theme';
import { scaled } from '../layout/screenSize';
import { type PickerColumnData } from './pickerColumns';

export type ColumnPlace = 'first' | 'last' | 'only';

type Props = {
  options: PickerColumnData;
  selected: unknown;
  place: ColumnPlace;
  widthShare: number;
  selectedStyle?: StyleProp<ViewStyle>;
  onPick: (value: unknown) => void;
  testID?: string;
};

export const CELL_HEIGHT = 2.4 * scaled(17);
const CELL_GAP = 3;
const SELECTED_RADIUS = 40;

const stylesForPickerColumn = StyleSheet.create({
  column: { flex: 1 },
  cell: { height: CELL_HEIGHT, marginVertical: CELL_GAP, justifyContent: 'center', alignItems: 'center' },
  label: { ...theme.style.text.numberLight, fontSize: scaled(16), color: theme.color.mainGrayText },
  selectedLabel: { color: theme.color.white },
  // These colours stay the same whatever the profile's gender.
  first: {
    backgroundColor: theme.color.mainPurpleFemale,
    borderTopRightRadius: SELECTED_RADIUS,
    borderBottomRightRadius: SELECTED_RADIUS,
  },
  last: {
    backgroundColor: theme.color.purpleLight,
    borderTopLeftRadius: SELECTED_RADIUS,
    borderBottomLeftRadius: SELECTED_RADIUS,
  },
  only: { backgroundColor: theme.color.purpleDark, borderRadius: SELECTED_RADIUS },
});

/** One scrolling column of a picker; it scrolls its selected option into view when first laid out. */
export function PickerColumn({ options, selected, place, widthShare, selectedStyle, onPick, testID }: Props) {
  const { top } = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const hasScrolled = useRef(false);

  const scrollToSelected = (event: LayoutChangeEvent) => {
    if (hasScrolled.current) return;
    hasScrolled.current = true;
    const index = options.findIndex((option) => option.value === selected);
    const y = index * (CELL_HEIGHT + 2 * CELL_GAP) - event.nativeEvent.layout.height / 2;
    scroll.current?.scrollTo({ y: Math.max(0, y), animated: true });
  };

  return (
    <ScrollView
      ref={scroll}
      onLayout={scrollToSelected}
      showsVerticalScrollIndicator={false}
      style={[stylesForPickerColumn.column, { maxWidth: `${widthShare * 100}%` }]}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingBottom: 10, paddingTop: 10 + top }}
      testID={testID}
    >
      {options.map((option, i) => {
        const isSelected = option.value === selected;
        return (
          <Pressable
            key={`${i}-${String(option.value)}`}
            onPress={() => onPick(option.value)}
            style={[stylesForPickerColumn.cell, isSelected && [stylesForPickerColumn[place], selectedStyle]]}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={[stylesForPickerColumn.label, isSelected && stylesForPickerColumn.selectedLabel]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
