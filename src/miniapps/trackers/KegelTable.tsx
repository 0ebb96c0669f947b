/*
 * Draws a day's series as a small table under three headings. Texts and colours come from the same
 * helpers as the history rows, so a series reads alike in both places. The middle column is
 * widened in the heading and in the rows, which keeps them aligned.
 */
import { FlatList, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { exportStyle } from '../kit/NewHistoryModal';
import { type KegelDay, seriesCells, seriesColors } from './kegelSeriesHelpers';
import { kegelStyles } from './kegelStyles';

type Props = { data?: KegelDay | null; colNames: [string, string, string]; containerStyle?: StyleProp<ViewStyle> };

/** Today's six series: number, tightenings of ten and time. */
export function Table({ data, colNames, containerStyle }: Props) {
  // Missing or empty data draws nothing at all, headings included.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={containerStyle} testID="kegel-table">
      <View style={exportStyle.headerRowContainer}>
        {colNames.map((name, i) => (
          <View key={i} style={[exportStyle.headerConNameContainer, i === 1 && kegelStyles.wideCell]}>
            <Text style={exportStyle.headerConNameText}>{name}</Text>
          </View>
        ))}
      </View>
      <FlatList
        data={data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => {
          // Both are worked out per row from the series itself, so a row changes as soon as its
          // series in data does.
          const cells = seriesCells(item);
          const tint = seriesColors(item);
          return (
            <View style={kegelStyles.row} testID="kegel-row">
              <Text style={[kegelStyles.cell, { color: tint.series }]}>{cells.number}</Text>
              <Text style={[kegelStyles.cell, kegelStyles.wideCell, { color: tint.tightenings }]}>{cells.count}</Text>
              <Text style={[kegelStyles.cell, { color: tint.time }]}>{cells.time}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}
