/*
 * Shows a symptoms record on a calendar day tile as a row of wrapping chips. Titles are resolved
 * against the app's symptoms from the store, then `fittingSymptoms` estimates from the screen
 * figures how many the tile can take. New items come first, white on a strong colour; the others
 * use the record's own colour on white.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { contentSelectors } from '../../core/store/contentSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { scaled, windowWidth, wp } from '../../ui/layout/screenSize';
import { calendarDayConstants } from '../week/calendarDayConstants';
import { shownSymptoms } from '../fields/symptomTitles';
import { fittingSymptoms } from './dayRecords';

const stylesForSymptomsRecord = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', marginBottom: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, margin: 2 },
  label: { ...theme.style.text.contentBold, fontSize: scaled(11) },
});

/** The symptom chips of a tile that fit it, and a "+" chip counting the rest. */
export function SymptomsRecord({ item }: { item: CalendarRecord }) {
  const appSymptoms = useAppSelector(contentSelectors.symptoms);
  // Any other record type leaves this undefined and so draws nothing. The store hook stands above
  // the early return because hooks must run in the same order on every render.
  const symptoms = item.type === 'symptoms' ? shownSymptoms(item.symptoms, appSymptoms) : undefined;
  if (!symptoms?.newItems.length && !symptoms?.data.length) return null;
  // With a screen width of 400, a day height of 200 and a scaled size of 11 the limits are 220 and
  // 140. Eight-letter titles count 31 each, so the fifth reaches 155 and stops the loop: six
  // titles give four chips and "+2".
  const { shown, hidden } = fittingSymptoms(symptoms, {
    screenWidth: windowWidth(),
    dayHeight: calendarDayConstants.calendarDayHeight,
    scaledSize: scaled(11),
  });
  return (
    <View style={[stylesForSymptomsRecord.area, { width: wp(60) }]} testID="symptom-chips">
      {shown.map(({ title, isNew }, index) => (
        <View
          key={`${index}-${title}`}
          style={[
            stylesForSymptomsRecord.chip,
            { backgroundColor: isNew ? theme.color.boldSymptoms : theme.color.white },
          ]}
        >
          <Text style={[stylesForSymptomsRecord.label, { color: isNew ? theme.color.white : item.color }]}>
            {title}
          </Text>
        </View>
      ))}
      {hidden > 0 && (
        <View style={[stylesForSymptomsRecord.chip, { backgroundColor: 'rgba(255,255,255,0.4)' }]}>
          <Text style={[stylesForSymptomsRecord.label, { color: theme.color.white }]}>{`+${hidden}`}</Text>
        </View>
      )}
    </View>
  );
}
