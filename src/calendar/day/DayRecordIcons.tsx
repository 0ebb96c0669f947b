/*
 * Shows which kinds of attachment a record has, using the first match of each kind, so two photos
 * and one document give two icons.
 */
import { Image, StyleSheet, View } from 'react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';

const stylesForDayRecordIcons = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginVertical: 3 },
  icon: { width: 20, height: 20 },
});

/** One icon for photos and one for documents, whatever their number. */
export function DayRecordIcons({ item }: { item: CalendarRecord }) {
  const attachments = item.attachments ?? [];
  // The tile of an open record is filled with the record's colour, so the icons are white there; a
  // done tile is grey, and the icons take the record's colour instead.
  const tint = { tintColor: item.checked ? item.color : theme.color.white };
  const hasImage = attachments.some((attachment) => attachment?.type === 'image');
  const hasFile = attachments.some((attachment) => attachment?.type === 'file');
  return (
    <View style={stylesForDayRecordIcons.row}>
      {hasImage && <Image source={Images.imgs} style={[stylesForDayRecordIcons.icon, tint]} testID="icon-images" />}
      {hasFile && <Image source={Images.pdfWhite} style={[stylesForDayRecordIcons.icon, tint]} testID="icon-files" />}
    </View>
  );
}
