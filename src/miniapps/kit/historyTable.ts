import { type TextStyle } from 'react-native';

/** A column of a history table. */
export type HistoryColumn = {
  text: string;
  /** A percentage such as "30%". */
  width?: string;
  color?: string;
  fontFamily?: string;
  style?: TextStyle;
  /** Rows gather into blocks by this column's texts. */
  group?: boolean;
};

/** A cell; further text-style keys are laid over its text. */
export type HistoryCell = TextStyle & { text: string; color?: string; fontFamily?: string; style?: TextStyle };

export type HistoryRow = HistoryCell[];

/** The date format of every history table's date cells. */
export const dateFormat = 'DD/MM/YY';

/** Each column's width; absent ones share the row equally. */
export const columnWidths = (columns: readonly HistoryColumn[]): string[] =>
  columns.map((column) => column.width ?? `${100 / columns.length}%`);

/**
 * The rows in blocks by the texts of the first gathering column, blocks in the order their text first occurs;
 * without a gathering column, one block.
 */
export function groupRows(columns: readonly HistoryColumn[], rows: readonly HistoryRow[]): HistoryRow[][] {
  const at = columns.findIndex((column) => column.group);
  if (at < 0) return rows.length > 0 ? [[...rows]] : [];
  const blocks = new Map<string, HistoryRow[]>();
  for (const row of rows) {
    const key = row[at]?.text ?? '';
    const block = blocks.get(key);
    if (block) block.push(row);
    else blocks.set(key, [row]);
  }
  return [...blocks.values()];
}
