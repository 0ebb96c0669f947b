/** One choice of a picker column; values compare by strict equality. */
export type PickerOption<V = unknown> = { label: string; value: V };
export type PickerColumnData = readonly PickerOption[];

/** The options left in each column once the values listed for it are hidden. */
export function shownColumns(data: readonly PickerColumnData[], hidden: readonly (readonly unknown[])[] | undefined) {
  if (!hidden) return data.map((column) => [...column]);
  return data.map((column, i) => column.filter((option) => !(hidden[i] ?? []).includes(option.value)));
}

/** The labels of the selected values, joined; a value hidden from its column gives an empty label. */
export function choiceLine(columns: readonly PickerColumnData[], selection: readonly unknown[], separator: string) {
  return columns
    .map((column, i) => column.find((option) => option.value === selection[i])?.label ?? '')
    .join(separator);
}
