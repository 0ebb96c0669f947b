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
import { chosenState } from '../components/chosenState';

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
const ROW = CELL_HEIGHT + 2 * CELL_GAP;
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
  const sizes = useRef({ viewport: 0, content: 0, hasScrolled: false });

  // The selected option is scrolled towards the middle once both the column and its content have a size: on the
  // web the content is measured after the column, and a scroll before that is clamped to the top. The scroll is a
  // whole number of rows, so that the columns' rows stay side by side.
  const scrollToSelected = () => {
    const { viewport, content, hasScrolled } = sizes.current;
    if (hasScrolled || viewport === 0 || content === 0) return;
    sizes.current.hasScrolled = true;
    const index = options.findIndex((option) => option.value === selected);
    const rows = Math.min(Math.round((index * ROW - viewport / 2) / ROW), Math.floor((content - viewport) / ROW));
    scroll.current?.scrollTo({ y: Math.max(0, rows) * ROW, animated: false });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.viewport = event.nativeEvent.layout.height;
    scrollToSelected();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    scrollToSelected();
  };

  return (
    <ScrollView
      ref={scroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      showsVerticalScrollIndicator={false}
      style={[stylesForPickerColumn.column, { maxWidth: `${widthShare * 100}%` }]}
      // A short column starts at the top, as the others do, so its rows line up with theirs.
      contentContainerStyle={{ flexGrow: 1, paddingBottom: 10, paddingTop: 10 + top }}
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
            {...chosenState(isSelected)}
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
