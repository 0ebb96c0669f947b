/*
 * Draws a record's symptoms as rows of chips and turns each press into a whole new value for the
 * form that holds it. The stored value is first rewritten into app-language titles; the chips are
 * built from that result, split into groups and drawn row by row. No choice is kept in local
 * state: selecting, adding and deleting each compute the next value from the shown one and pass it
 * to `setValue`, so the field changes once the parent hands the new value back.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type SymptomsValue } from '../../core/calendar/CalendarRecord';
import { useAppSelector } from '../../core/store/hooks';
import { contentSelectors } from '../../core/store/contentSlice';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { OptionsView } from '../../ui/modals/OptionsView';
import { AddSymptomInput } from './AddSymptomInput';
import { buildChips, chipGroups, type SymptomChip, toggleTitle, withNewItem, withoutTitle } from './symptomChips';
import { SymptomItem } from './SymptomItem';
import { shownSymptoms, shownSymptomTitles } from './symptomTitles';

type Props = {
  /**
   * May be missing or hold only one of its lists; `setValue` still gets both lists filled in.
   */
  value?: Partial<SymptomsValue> | null;
  setValue: (value: SymptomsValue) => void;
  color: string;
  readOnly?: boolean;
  /**
   * A translation key, not the text itself; the caption above the app's symptoms stays blank
   * without it.
   */
  title?: string;
};

const ADD_BUTTON_SIZE = 27;

const stylesForSymptomsSelector = StyleSheet.create({
  caption: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: theme.color.mainLightText,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  add: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    margin: 3,
    backgroundColor: theme.color.boldSymptoms,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The symptoms of a record as chips: chosen, recent, own and the app's, with own symptoms added and deleted. */
export function SymptomsSelector({ value, setValue, color, readOnly = false, title = '' }: Props) {
  const { translateStatic } = useTranslations();
  const calendarData = useAppSelector(userSelectors.calendarData);
  const appSymptoms = useAppSelector(contentSelectors.symptoms);
  // Stored titles show in the app language, each once; a change writes them as they show.
  const shown = shownSymptoms(value, appSymptoms);
  // Translated like the value, because the chip functions compare titles by exact string: a recent
  // title left in another language would not match the chosen one.
  const lastSymptoms = shownSymptomTitles(calendarData?.lastSymptoms, appSymptoms);
  const chips = buildChips(shown, { lastSymptoms, userSymptoms: calendarData?.userSymptoms, appSymptoms }, readOnly);
  const groups = chipGroups(chips);

  // Takes the same `lastSymptoms` as the chips, since a chosen title goes to `data` only when it
  // is found there.
  const select = (chip: SymptomChip) => setValue(toggleTitle(shown, chips, chip.title, lastSymptoms));
  const removeDeleted = (name: string) => setValue(withoutTitle(shown, name));
  // Appends without looking for a repeat; `shownSymptoms` drops a repeated title on the next
  // render.
  const AddPopup = () => <AddSymptomInput onSubmit={(name) => setValue(withNewItem(shown, name))} />;

  // The key holds the type as well as the title: a symptom both recent and own has two chips,
  // which share the selected row when chosen.
  const row = (list: SymptomChip[], trailing?: ReactNode) => (
    <View style={stylesForSymptomsSelector.row}>
      {list.map((chip) => (
        <SymptomItem
          key={`${chip.type}-${chip.title}`}
          item={chip}
          color={color}
          readOnly={readOnly}
          onSelect={select}
          onDelete={removeDeleted}
        />
      ))}
      {trailing}
    </View>
  );

  // The selected and recent rows vanish when empty, but the own row stays while editable because
  // it carries the add button.
  return (
    <View testID="symptoms-selector">
      {groups.selected.length > 0 && (
        <>
          <Text style={stylesForSymptomsSelector.caption}>{translateStatic('t_selected_symptoms')}</Text>
          {row(groups.selected)}
        </>
      )}
      {!readOnly && groups.recent.length > 0 && (
        <>
          <Text style={stylesForSymptomsSelector.caption}>{translateStatic('t_recent_symptoms')}</Text>
          {row(groups.recent)}
        </>
      )}
      {!readOnly && (
        <>
          <Text style={stylesForSymptomsSelector.caption}>{translateStatic('t_user_symptoms')}</Text>
          {row(
            groups.user,
            <OptionsView
              style={stylesForSymptomsSelector.add}
              optionsView={AddPopup}
              forcePosition="sc"
              accessibilityLabel={translateStatic('t_add_symptom')}
            >
              {Icons.add({ size: 18, color: theme.color.white })}
            </OptionsView>,
          )}
          <Text style={stylesForSymptomsSelector.caption}>{title ? translateStatic(title) : ''}</Text>
          {row(groups.app)}
        </>
      )}
    </View>
  );
}
