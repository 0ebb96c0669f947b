/*
 * Draws the archive's search field with an icon at its end. The text is held by the parent, so
 * typing and clearing both go through `setValue` and the field shows what comes back as `value`.
 * Whether that value is empty decides the input's look and whether the icon is a passive magnifier
 * or a clear button.
 */
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * With 20 added on each side, the icon's touch target is about 60 wide and high.
 */
const CLEAR_AREA = { top: 20, bottom: 20, left: 20, right: 20 };
const CLEAR_SIZE = Platform.OS === 'ios' ? 19 : 20;

const stylesForArchiveSearch = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(8),
    paddingTop: hp(2.5),
    backgroundColor: theme.color.mainBlueCalendar,
    borderTopLeftRadius: 60,
  },
  input: {
    ...theme.style.text.content,
    width: wp(73),
    fontSize: scaled(15),
    paddingVertical: 6,
    color: theme.color.white,
  },
  typed: { opacity: 1, fontWeight: '500' },
  empty: { opacity: 0.7 },
});

type Props = { value: string; setValue: (text: string) => void };

/** The archive's search bar: every change filters the list at once. */
export function ArchiveSearch({ value, setValue }: Props) {
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  // The text is not trimmed, so a single blank counts as typed. It narrows the list like other
  // characters do, and the clear button has to be there to remove it.
  const hasText = value !== '';
  // The bottom inset is added to the bar's own padding, so its blue background reaches the screen
  // edge while the input stays above the inset.
  return (
    <View style={[stylesForArchiveSearch.bar, { paddingBottom: insetBottom + hp(2.5) }]} testID="archive-search">
      <TextInput
        value={value}
        onChangeText={setValue}
        placeholder={`${translateStatic('t_search')}...`}
        placeholderTextColor={theme.color.white}
        autoCorrect={false}
        returnKeyType="done"
        style={[stylesForArchiveSearch.input, hasText ? stylesForArchiveSearch.typed : stylesForArchiveSearch.empty]}
        testID="archive-search-input"
      />
      {hasText ? (
        <IconButton
          icon="closeCircle"
          size={CLEAR_SIZE}
          color={theme.color.white}
          onPress={() => setValue('')}
          hitSlop={CLEAR_AREA}
          label={translateStatic('t_clear')}
        />
      ) : (
        Icons.search({ size: 20, color: theme.color.white })
      )}
    </View>
  );
}
