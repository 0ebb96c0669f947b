/*
 * Draws one table row from a possibly incomplete record: rowCells turns the record into texts, and
 * each text slides in within its own column. An optional line under the row separates it from the
 * next, and disableAnim switches off the entering animations of cells, texts and line together.
 */
import { View } from 'react-native';
import Animated, { FadeIn, FadeInDown, ZoomIn } from 'react-native-reanimated';

import { type ContractionRecord, rowCells } from './contractionsHelpers';
import { contractionsStyles } from './contractionsStyles';

type Props = { dataItem: Partial<ContractionRecord>; separation?: boolean; disableAnim?: boolean };

const WIDTHS = [contractionsStyles.narrow, contractionsStyles.wide, contractionsStyles.narrow];
/**
 * Read by the same index as WIDTHS, so both lists must keep one entry for each cell that rowCells
 * returns.
 */
const CELL_DELAYS = [300, 400, 500];

/** One row of the contractions table: start, contraction and interval. */
export function ContractionRows({ dataItem, separation, disableAnim = false }: Props) {
  // Missing values come back as empty texts; their cells still take up their width, but skip the
  // zoom.
  const cells = rowCells(dataItem);
  return (
    <View testID="contraction-row">
      <View style={contractionsStyles.row}>
        {cells.map((text, i) => (
          <Animated.View
            key={i}
            style={WIDTHS[i]}
            entering={disableAnim ? undefined : FadeInDown.duration(800).delay(CELL_DELAYS[i])}
          >
            <Animated.Text
              style={contractionsStyles.cell}
              entering={disableAnim || !text ? undefined : ZoomIn.duration(400).delay(300)}
            >
              {text}
            </Animated.Text>
          </Animated.View>
        ))}
      </View>
      {separation ? (
        <Animated.View
          style={contractionsStyles.separation}
          entering={disableAnim ? undefined : FadeIn.duration(1000).delay(500)}
          testID="contraction-day-line"
        />
      ) : null}
    </View>
  );
}
