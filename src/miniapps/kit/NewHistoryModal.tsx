/*
 * Draws a history table and puts it into a mini app header panel that is held open. Columns and
 * rows come in as plain data; the helpers turn them into widths and blocks, and the table lays out
 * each block column by column, not row by row. Nothing here keeps state, so a change of the data
 * simply yields a new table, and closing is left to the owner's callback.
 */
import { type DimensionValue, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, scaled } from '../../ui/layout/screenSize';
import { MiniAppsHeader } from '../../ui/miniApps/frame/MiniAppsHeader';
import { columnWidths, groupRows, type HistoryCell, type HistoryColumn, type HistoryRow } from './historyTable';

export { dateFormat } from './historyTable';

/**
 * Cells belong to columns by position: the cell at index 2 of a row stands under the column at
 * index 2. Rows are drawn in the order given within their block; nothing sorts them.
 */
type Props = {
  pageRef?: unknown;
  onClose?: () => void;
  /**
   * Goes to the frame alone; the table's text colours come from its columns and cells.
   */
  color?: string;
  columnData: HistoryColumn[];
  data: HistoryRow[];
};

/** Heading and body styles that other tables of the trackers reuse. */
export const exportStyle = StyleSheet.create({
  text: { ...theme.style.text.content, fontSize: scaled(11), textAlign: 'center', width: '100%' },
  bodyStyle: { width: '100%', height: '100%', paddingHorizontal: '7%', alignItems: 'center' },
  headerRowContainer: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
    paddingBottom: 2,
  },
  headerConNameContainer: { flex: 1, marginBottom: 2 },
  headerConNameText: {
    ...theme.style.text.content,
    width: '100%',
    color: theme.color.mainLightText,
    fontSize: scaled(10),
    textAlign: 'center',
    marginVertical: 2,
    textTransform: 'uppercase',
  },
});

/**
 * Base styles that come first in the style arrays, so a column's or a cell's own settings win over
 * them.
 */
const stylesForHistory = StyleSheet.create({
  body: { width: '100%', height: '100%', paddingHorizontal: '7%' },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  heading: {
    ...theme.style.text.content,
    fontSize: scaled(10),
    lineHeight: scaled(15),
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: hp(1),
  },
  scroll: { paddingBottom: '15%' },
  block: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  blockLine: { borderBottomWidth: 0.2, borderBottomColor: theme.color.secondaryGrayElement },
  cell: { ...theme.style.text.content, fontSize: scaled(11), textAlign: 'center' },
});

const defaultFont = theme.font.primary;

/**
 * Spacing by position: the first row of any block but the first gets the larger top margin, and
 * the last row of each block the larger bottom one. In the second block with three rows, the tops
 * are 20%, 10%, 10% and the bottoms 5%, 5%, 20%.
 */
function cellMargins(blockIndex: number, rowIndex: number, rowCount: number) {
  const isFirst = rowIndex === 0;
  return {
    marginTop: blockIndex > 0 && isFirst ? '20%' : '10%',
    marginBottom: rowIndex === rowCount - 1 ? '20%' : '5%',
  } as const;
}

function Cell({ cell, margins }: { cell: HistoryCell | undefined; margins: ReturnType<typeof cellMargins> }) {
  // A row may be shorter than the column list; its absent cell then becomes an empty text that
  // still takes its margins. Whatever keys are not picked out here count as text style. The cell's
  // `style` is laid over them, and the margins come last, so a cell cannot change its own top or
  // bottom margin.
  const { text = '', color, fontFamily, style, ...textStyle } = cell ?? { text: '' };
  return (
    <Text
      style={[
        stylesForHistory.cell,
        { color: color ?? theme.color.mainLightText, fontFamily: fontFamily ?? defaultFont },
        textStyle,
        style,
        margins,
      ]}
    >
      {text}
    </Text>
  );
}

/** The table of a tracker's history: headings over rows, gathered into blocks by one column. */
export function HistoryTable({ columnData, data }: Pick<Props, 'columnData' | 'data'>) {
  // Headings and body cells read the same widths by column index, which keeps each text under its
  // heading.
  const widths = columnWidths(columnData);
  // Without rows there are no blocks, yet the headings are still drawn. A line goes under each
  // block except the last: with two blocks, only index 0 is below 2 - 1.
  const blocks = groupRows(columnData, data);
  return (
    <View style={stylesForHistory.body} testID="history-table">
      <View style={stylesForHistory.headings}>
        {columnData.map((column, i) => (
          <View key={i} style={{ width: widths[i] as DimensionValue }} testID={`history-heading-${i}`}>
            <Text
              style={[
                stylesForHistory.heading,
                { color: column.color ?? theme.color.mainLightText, fontFamily: column.fontFamily ?? defaultFont },
                column.style,
              ]}
            >
              {column.text}
            </Text>
          </View>
        ))}
      </View>
      <ScrollView contentContainerStyle={stylesForHistory.scroll}>
        {blocks.map((rows, b) => (
          <View
            key={b}
            style={[stylesForHistory.block, b < blocks.length - 1 && stylesForHistory.blockLine]}
            testID="history-block"
          >
            {columnData.map((_, c) => (
              <View key={c} style={{ width: widths[c] as DimensionValue }}>
                {rows.map((row, r) => (
                  <Cell key={r} cell={row[c]} margins={cellMargins(b, r, rows.length)} />
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The history panel of a tracker: the table in the frame's opened header panel. */
export function NewHistoryModal({ onClose, color, columnData, data }: Props) {
  // The panel is open from the first render and has no switch of its own, so the owner has to stop
  // rendering it once `onClose` is called.
  return (
    <MiniAppsHeader
      open
      color={color}
      closeButton={false}
      history={<HistoryTable columnData={columnData} data={data} />}
      onPressContent={onClose}
    />
  );
}
