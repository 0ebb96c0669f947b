/*
 * Draws a symptom as a chip whose colours show whether it is selected and whether it is the user's
 * own. A tap hands the item to `onSelect`; the chip holds no selection itself and follows
 * `item.selected`. Only an editable own symptom gets the long-press popup with the bin.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { theme } from '../../core/theme/theme';
import { OptionsView } from '../../ui/modals/OptionsView';
import { DeleteSymptomIcon } from './DeleteSymptomIcon';
import { type SymptomChip } from './symptomChips';

type Props = {
  item: SymptomChip;
  color: string;
  readOnly?: boolean;
  onSelect: (item: SymptomChip) => void;
  /** Called with the own symptom's name once it is deleted. */
  onDelete: (title: string) => void;
};

const stylesForSymptomItem = StyleSheet.create({
  chip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, margin: 3 },
  title: { ...theme.style.text.contentBold, fontSize: 12 },
});

/** One symptom chip; an own symptom's chip offers its deletion on a long press. */
export function SymptomItem({ item, color, readOnly = false, onSelect, onDelete }: Props) {
  // Selected own symptoms have a fixed colour, other selected ones take the record's, and
  // unselected chips are grey whatever their type.
  const ground = item.selected
    ? item.type === 'user'
      ? theme.color.symptomsUser
      : color
    : theme.color.mainGrayBackground;
  const chipStyle = [stylesForSymptomItem.chip, { backgroundColor: ground }];
  const label = (
    <Text style={[stylesForSymptomItem.title, { color: item.selected ? theme.color.white : theme.color.mainGrayText }]}>
      {item.title}
    </Text>
  );
  if (item.type === 'user' && !readOnly) {
    // Rendered by `OptionsView` as a component, so the symptom and its callback reach the bin
    // through this closure.
    const DeletePopup = () => <DeleteSymptomIcon symptom={item.title} color={color} onDelete={onDelete} />;
    return (
      <OptionsView
        style={chipStyle}
        optionsView={DeletePopup}
        forcePosition="t"
        longPress
        onPress={() => onSelect(item)}
        testID={`symptom-${item.type}-${item.title}`}
      >
        {label}
      </OptionsView>
    );
  }
  // Also serves own symptoms while read-only: the button is then disabled, and neither selecting
  // nor deleting is possible.
  return (
    <TouchableOpacity
      style={chipStyle}
      onPress={() => onSelect(item)}
      disabled={readOnly}
      testID={`symptom-${item.type}-${item.title}`}
    >
      {label}
    </TouchableOpacity>
  );
}
