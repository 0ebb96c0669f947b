/*
 * Shows a header with the chosen title and, while open, the choices as rows under it. The choice
 * itself belongs to the parent: pressing a row passes its index to setActiveIndex, and the header
 * changes once the parent hands that index back as activeIndex. The component's own state is just
 * whether the list is open.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';

/**
 * The rows have no ids: activeIndex and the index given to setActiveIndex are both positions in
 * data, so a parent that reorders or replaces data has to move activeIndex with it. labelTKey is a
 * translation key, not a text to show.
 */
type Props = {
  data: { title?: string }[];
  activeIndex: number | undefined;
  setActiveIndex: (index: number) => void;
  labelTKey: string;
  disabled?: boolean;
  styles?: StyleProp<ViewStyle>;
};

const OTHER_ROW = '#95989A';

const stylesForDropdown = StyleSheet.create({
  container: { width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  label: { ...theme.style.text.content, fontSize: scaled(14), flex: 1 },
  row: { paddingVertical: 6 },
  rowText: { ...theme.style.text.content, fontSize: scaled(11) },
});

/** A one-choice picker whose list opens below its header and pushes what follows down. */
export function Dropdown({ data, activeIndex, setActiveIndex, labelTKey, disabled = false, styles }: Props) {
  const { translateStatic } = useTranslations();
  const gender = useAppSelector((state) => userSelectors.profile(state)?.gender);
  const [open, setOpen] = useState(false);
  // A negative index, or one past the end of data, gives undefined like no choice at all, and the
  // header then shows the translated label. With two entries, an activeIndex of 5 reads data[5]
  // and lands there too, as does an entry with an empty title.
  const chosen = activeIndex !== undefined && activeIndex >= 0 ? data[activeIndex]?.title : undefined;
  // The disabled colour outranks the gender one. A profile that is missing or has no gender takes
  // the male purple.
  const labelColor = disabled
    ? { color: theme.color.mainGrayText, opacity: 0.5 }
    : { color: gender === 'female' ? theme.color.mainPurpleFemale : theme.color.mainPurpleMale };

  return (
    <View style={[stylesForDropdown.container, styles]} testID="dropdown">
      <TouchableOpacity
        style={stylesForDropdown.header}
        disabled={disabled}
        onPress={() => setOpen((value) => !value)}
        testID="dropdown-header"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-expanded={open}
      >
        <Text style={[stylesForDropdown.label, labelColor]}>{chosen || translateStatic(labelTKey)}</Text>
        <FontAwesome5
          aria-hidden
          name={open ? 'chevron-up' : 'chevron-down'}
          size={15}
          color={theme.color.secondaryGrayElement}
        />
      </TouchableOpacity>
      {open &&
        data.map((item, index) => (
          <TouchableOpacity
            key={index}
            style={stylesForDropdown.row}
            testID={`dropdown-row-${index}`}
            onPress={() => {
              // Pressing the row that is already active reports the same index again; the list
              // offers no way back to no choice.
              setActiveIndex(index);
              setOpen(false);
            }}
          >
            <Text
              style={[
                stylesForDropdown.rowText,
                { color: index === activeIndex ? theme.color.mainPurpleFemale : OTHER_ROW },
              ]}
            >
              {item.title}
            </Text>
          </TouchableOpacity>
        ))}
    </View>
  );
}
