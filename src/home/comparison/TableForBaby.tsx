/*
 * Draws three labelled numbers as cells, either side by side or stacked in a column. A fixed list
 * gives the order and the labels, and the position in that list decides each cell's width and
 * separator line.
 */
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { type ComparisonTable } from '../../ui/comparison/weekComparison';
import { useTranslations } from '../../ui/translations/useTranslations';
import { stylesForTable } from './comparisonStyles';

type Props = {
  /**
   * A missing field, or no data at all, leaves the number blank; the cell and its label are still
   * drawn.
   */
  data?: Partial<ComparisonTable>;
  /** The cells stacked in a column, with their lines below instead of on the right. */
  isSwitch?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the whole cell, not just the label, and comes last, so it can override the width and
   * the line.
   */
  labelStyle?: StyleProp<ViewStyle>;
  infoTextStyle?: StyleProp<TextStyle>;
  numStyle?: StyleProp<TextStyle>;
};

/**
 * The order here is the order on screen, and the last entry is the one that gets the wide cell and
 * no line.
 */
const CELLS = [
  { field: 'averageWeight', label: 't_average_weight' },
  { field: 'averageSize', label: 't_average_size' },
  { field: 'averageWeightTwins', label: 't_average_weight_twins' },
] as const;

/** The week's average weight, size and twin weight, shown as they are passed in, without units. */
export function TableForBaby({ data, isSwitch = false, containerStyle, labelStyle, infoTextStyle, numStyle }: Props) {
  const { translateStatic } = useTranslations();
  return (
    <View testID="baby-table" style={[stylesForTable.container, isSwitch && stylesForTable.column, containerStyle]}>
      {CELLS.map(({ field, label }, i) => {
        const isLast = i === CELLS.length - 1;
        const width = isSwitch ? stylesForTable.stacked : isLast ? stylesForTable.wide : stylesForTable.narrow;
        const line = isLast ? null : isSwitch ? stylesForTable.lineBelow : stylesForTable.lineRight;
        return (
          <View key={field} testID={`baby-table-${field}`} style={[stylesForTable.cell, width, line, labelStyle]}>
            <Text style={[stylesForTable.num, numStyle]}>{String(data?.[field] ?? '')}</Text>
            <Text style={[stylesForTable.label, infoTextStyle]}>{translateStatic(label)}</Text>
          </View>
        );
      })}
    </View>
  );
}
