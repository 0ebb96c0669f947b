/*
 * Draws one menu entry from its data: an entry that brings its own element is returned as it is,
 * another becomes a touchable row with a picture or glyph and its translated title. The row styles
 * are exported because the log-out row uses them too, so a change to them shows in both.
 */
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { GROUP_ENDS, type MenuEntry } from './menuEntries';

export const stylesForMenuRow = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(6), paddingVertical: hp(0.8) },
  groupEnd: { marginBottom: hp(3.5) },
  image: { width: 18, height: 18 },
  text: { ...theme.style.text.content, fontSize: scaled(15), color: theme.color.white, marginLeft: wp(3) },
});

type Props = { index: number; section: MenuEntry & { image?: ImageSourcePropType } };

/** One entry of the menu: its element, or a row with its glyph and text. */
export function MenuButtonContainer({ index, section }: Props) {
  const { translateStatic } = useTranslations();
  // An entry with its own element gets none of the row's handler, test id or group spacing; it
  // must bring what it needs.
  if (section.component) return section.component;
  // Without an icon this stays undefined, and the optional call below then draws nothing beside
  // the text. A picture wins when an entry has both.
  const icon = section.icon ? Icons[section.icon] : undefined;
  return (
    <TouchableOpacity
      testID={`menu-entry-${section.name}`}
      accessibilityRole="button"
      style={[stylesForMenuRow.row, GROUP_ENDS.includes(section.name) && stylesForMenuRow.groupEnd]}
      onPress={section.handler}
      key={index}
    >
      {section.image ? (
        <Image source={section.image} style={stylesForMenuRow.image} />
      ) : (
        icon?.({ size: scaled(18), color: theme.color.white })
      )}
      <Text style={stylesForMenuRow.text}>{translateStatic(section.title ?? '')}</Text>
    </TouchableOpacity>
  );
}
