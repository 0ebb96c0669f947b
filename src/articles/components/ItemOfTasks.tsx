/*
 * Draws one checklist item as a check box with text and reports presses to its parent. The row
 * holds no tick state: it looks for its itemId in the stored list from pregnancyData, and a press
 * only asks for the opposite state through onPress. The tick therefore changes once the parent
 * passes updated data. Because the component is memoised, that data has to arrive as a new object;
 * changing the old one in place would not redraw the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { isRecord } from '../../core/utils/isRecord';
import { Icons } from '../../ui/components/Icons';
import { hp } from '../../ui/layout/screenSize';

export type ChecklistStyle = {
  width?: number | `${number}%`;
  checkedColor?: string;
  fontSize?: number;
  fontFamily?: string;
  color?: string;
  lineHeight?: number;
};

/**
 * The fields are unknown because either list may hold bare ids or records, which storedIds sorts
 * out.
 */
type StoredChecks = { tasks?: unknown; questions?: { answers?: unknown } };

type Props = {
  index: number;
  itemId: unknown;
  name: string;
  isLastItem: boolean;
  editable?: boolean;
  /** `isDone`: whether the press ticks the item (else it takes the tick away). */
  onPress?: (itemId: unknown, isDone: boolean) => void;
  style?: ChecklistStyle;
  useFlatlist?: boolean;
  isQuestions?: boolean;
  pregnancyData?: StoredChecks | null;
};

const stylesForItemOfTasks = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  last: { borderBottomWidth: 0 },
  lastInList: { marginBottom: hp(14) },
  readOnly: { opacity: 0.5 },
  title: { flex: 1, marginLeft: 12 },
  dimmed: { opacity: 0.3 },
});

/** The ids of a stored tick list; a list of records is read as the list of their ids. */
export function storedIds(list: unknown): unknown[] {
  // A missing or malformed list counts as empty, so nothing is ticked.
  if (!Array.isArray(list)) return [];
  // The first entry decides how the list is read: [{ id: 4 }, { id: 7 }] becomes [4, 7], while [4,
  // 7] is returned as the same array, so callers should not modify the result.
  return isRecord(list[0]) && 'id' in list[0] ? list.map((entry) => (isRecord(entry) ? entry.id : entry)) : list;
}

/** One checklist item: a check box with its text; ticked while the pregnancy's list holds its id. */
export const ItemOfTasks = memo(function ItemOfTasks({
  itemId,
  name,
  isLastItem,
  editable = true,
  onPress,
  style,
  useFlatlist,
  isQuestions,
  pregnancyData,
}: Props) {
  // Questions and tasks are kept in separate lists, so equal ids in the two do not tick each
  // other.
  const stored = isQuestions ? pregnancyData?.questions?.answers : pregnancyData?.tasks;
  // The comparison does not convert types: a stored "4" does not tick an item whose id is 4.
  const isChecked = storedIds(stored).includes(itemId);
  return (
    <TouchableOpacity
      style={[
        stylesForItemOfTasks.row,
        { width: style?.width ?? '90%' },
        isLastItem && stylesForItemOfTasks.last,
        isLastItem && useFlatlist && stylesForItemOfTasks.lastInList,
        !editable && stylesForItemOfTasks.readOnly,
      ]}
      disabled={!editable}
      onPress={() => onPress?.(itemId, !isChecked)}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      aria-disabled={!editable}
      testID="task-item"
    >
      <View>
        {isChecked
          ? Icons.survey({ size: 25, color: style?.checkedColor ?? theme.color.mainBlue })
          : Icons.square({ size: 25, color: theme.color.mainLightText })}
      </View>
      <Text
        style={[
          stylesForItemOfTasks.title,
          {
            fontSize: style?.fontSize ?? 14,
            fontFamily: style?.fontFamily ?? theme.font.primary,
            color: style?.color ?? theme.color.mainGrayText,
            lineHeight: style?.lineHeight ?? 21,
          },
          isChecked && stylesForItemOfTasks.dimmed,
        ]}
        testID="task-item-title"
      >
        {name}
      </Text>
    </TouchableOpacity>
  );
});
