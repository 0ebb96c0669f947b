/*
 * Lets the user pick one value per column and hands the whole list of values to the opener on
 * accept. The opener's params supply the options and may supply two rules: one corrects a set of
 * values, the other names values to hide. Each tap runs the correction first and filters by its
 * result, so the columns, the highlighted cells and the choice line all follow the corrected
 * selection. Values, columns and weights are matched by position.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DialogRouteProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../components/IconButton';
import { scaled } from '../layout/screenSize';
import { useGetInsets } from '../layout/useGetInsets';
import { useTranslations } from '../translations/useTranslations';
import { ModalBase } from './ModalBase';
import { type ColumnPlace, PickerColumn } from './PickerColumn';
import { choiceLine, shownColumns } from './pickerColumns';
import { useCloseDialog } from './useCloseDialog';

const stylesForPickerModal = StyleSheet.create({
  sheet: { width: '100%', height: '100%', backgroundColor: theme.color.white },
  columns: { flex: 1, flexDirection: 'row' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: '4%',
    borderTopWidth: 1,
    borderTopColor: theme.color.secondaryGrayElement,
  },
  middle: { width: '70%', alignItems: 'center' },
  title: {
    ...theme.style.text.content,
    fontSize: scaled(10),
    textTransform: 'uppercase',
    color: theme.color.mainBlueCalendar,
  },
  choice: {
    ...theme.style.text.content,
    fontSize: scaled(13),
    textTransform: 'uppercase',
    color: theme.color.mainGrayText,
  },
});

/**
 * A column that is neither first nor last also counts as "only": with three columns, index 1 gets
 * the shape that is rounded on all corners.
 */
function placeOf(i: number, count: number): ColumnPlace {
  if (count > 1 && i === 0) return 'first';
  if (count > 1 && i === count - 1) return 'last';
  return 'only';
}

/** The value-picking dialog: columns of options, the current choice, cancel and accept. */
export function PickerModal() {
  // The data, the initial values and the callback have no fallback here, so the opener must pass
  // them; the other params are optional.
  const { params } = useRoute<DialogRouteProp<'PickerModal'>>();
  const {
    data,
    initialValues,
    select,
    validateChange,
    filterValues,
    title,
    separator = ' ',
    flex,
    selectedStyle,
  } = params;
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  const close = useCloseDialog();

  // Corrected once, on the first render, so accepting without a tap still hands over a corrected
  // choice. When the rule is absent or returns null or undefined, the values are used as passed.
  const [selection, setSelection] = useState<unknown[]>(() => validateChange?.(initialValues) ?? initialValues);
  // The first filter uses the values as passed, before correction.
  const [columns, setColumns] = useState(() => shownColumns(data, filterValues?.(initialValues)));

  const pick = (column: number, value: unknown) => {
    // Copies the list before changing it, so neither the current state nor the opener's initial
    // values are altered in place.
    const changed = [...selection];
    changed[column] = value;
    // The correction sees the whole list and may change other columns too. With a latest date of
    // 15 February, tapping Feb on 31 January makes [1, 31] and then [1, 15].
    const next = validateChange?.(changed) ?? changed;
    setSelection(next);
    // Filters by the corrected values, not the tapped ones, starting again from the full data, so
    // options hidden earlier can come back. Without a filter the columns stay as they were on
    // opening.
    if (filterValues) setColumns(shownColumns(data, filterValues(next)));
  };

  const accept = () => {
    // The selection was already corrected on opening or at the last tap, so it is passed on as it
    // stands, and before the dialog closes.
    select(selection);
    close();
  };

  // Each column's share is its weight divided by the total: weights 1, 2, 1 give 0.25, 0.5 and
  // 0.25. Without weights each column counts as 1.
  const weights = flex ?? data.map(() => 1);
  const total = weights.reduce((sum, weight) => sum + weight, 0);

  // The cancel button below is wired straight to the close function, so the selection is dropped
  // and the callback is not called.
  return (
    <ModalBase>
      <View style={[stylesForPickerModal.sheet, { paddingBottom: insetBottom }]}>
        <View style={stylesForPickerModal.columns}>
          {columns.map((options, i) => (
            <PickerColumn
              key={i}
              options={options}
              selected={selection[i]}
              place={placeOf(i, columns.length)}
              widthShare={(weights[i] ?? 1) / total}
              selectedStyle={selectedStyle}
              onPick={(value) => pick(i, value)}
              testID={`picker-column-${i}`}
            />
          ))}
        </View>
        <View style={stylesForPickerModal.footer}>
          <IconButton
            icon="close"
            size={scaled(27)}
            color={theme.color.mainGrayText}
            onPress={close}
            label={translateStatic('t_cancel')}
          />
          <View style={stylesForPickerModal.middle}>
            {title ? <Text style={stylesForPickerModal.title}>{translateStatic(title)}</Text> : null}
            <Text style={stylesForPickerModal.choice} testID="picker-choice">
              {choiceLine(columns, selection, separator)}
            </Text>
          </View>
          <IconButton
            icon="check"
            size={scaled(27)}
            color={theme.color.mainBlue}
            onPress={accept}
            label={translateStatic('t_accept')}
            testID="picker-accept"
          />
        </View>
      </View>
    </ModalBase>
  );
}
