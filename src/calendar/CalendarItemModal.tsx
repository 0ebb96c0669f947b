/*
 * Renders a sheet that slides up over a dimmed backdrop and holds one form, built from the field
 * list in the route's `config`. The values sit in local state, start from `getInitialData` and
 * change through `setField`, so edits stay in the dialog until the save button passes them through
 * `buildRecord` to `saveRecordForm`. A form that starts with an id opens read-only unless
 * `forceEdit` is set; the one footer button then first unlocks the fields and, on the next press,
 * saves.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clock } from '../core/clock';
import { KeyboardUtil } from '../core/keyboard/KeyboardUtil';
import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { AddFooterBtn } from '../ui/headers/AddFooterBtn';
import { hp, scaled } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { ClosesAtOnce } from './components/ClosesAtOnce';
import { buildRecord, getInitialData, isComplete, setField } from './editor/recordForm';
import { RecordField } from './editor/RecordField';
import { saveRecordForm } from './editor/saveRecordForm';
import { type CalendarItemModalParams } from './calendarRouteTypes';

const SLIDE_MS = 400;

const stylesForCalendarItemModal = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  header: { paddingVertical: hp(2), alignItems: 'center', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  heading: {
    ...theme.style.text.contentBold,
    color: theme.color.white,
    fontSize: scaled(16),
    textTransform: 'uppercase',
  },
  body: { backgroundColor: theme.color.white, maxHeight: hp(85), minHeight: hp(50) },
  fields: { paddingHorizontal: '8%', paddingTop: hp(2), gap: hp(1.5) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/** Shows, creates and edits a record of any type; its fields come from the type's configuration. */
export function CalendarItemModal() {
  // The editor is a component of its own because of its hooks: called below the early return here,
  // they would run on some renders and not on others.
  const { params } = useRoute<DialogRouteProp<'CalendarItemModal'>>();
  // Opened without a record type there is no form to show.
  if (!params?.config?.fields) return <ClosesAtOnce />;
  return <RecordEditor {...params} />;
}

function RecordEditor({
  config,
  selectedDate,
  record,
  forceEdit,
  preselectedData,
  dataTitle,
}: CalendarItemModalParams) {
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  const close = useCloseDialog();
  const appSymptoms = useAppSelector(contentSelectors.symptoms);
  // The initialiser runs on the first render only, so a later change of the symptoms in the store
  // does not overwrite what was typed. Without a selected day the form starts from the clock's
  // current time.
  const [form, setForm] = useState(() =>
    getInitialData(config, selectedDate ?? clock.dayjs().format(), record, preselectedData, appSymptoms),
  );
  // An id and no `forceEdit` gives true, a form without an id gives false, and `forceEdit` set to
  // true gives false even with an id.
  const [isReadOnly, setIsReadOnly] = useState(() => Boolean(form.id) && forceEdit !== true);
  // Worked out again on each render, so the button follows the typing. It blocks saving alone: in
  // read-only mode the button stays enabled, since it has to unlock the form.
  const canSave = isComplete(config, form);

  const offset = useSharedValue(hp(90));
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // `offset` keeps its identity between renders, so this runs once per mount: the sheet moves from
  // hp(90) to 0, and the keyboard listeners added here are removed again on unmount.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- a shared value is written by design
    offset.value = withTiming(0, { duration: SLIDE_MS });
    KeyboardUtil.setPropertyToShift(null, 35);
    KeyboardUtil.addEventListeners();
    return () => KeyboardUtil.removeKeyboardEventListeners();
  }, [offset]);

  // The second argument tells a new record from an edited one by whether the route brought a
  // `record`, not by the form's id. The dialog closes without waiting for a result.
  const save = () => {
    saveRecordForm(buildRecord(config, form, selectedDate, record, dataTitle), !record, translateStatic);
    close();
  };

  // Each field updates the form through a function of the current state, so two changes before the
  // next draw both survive. The footer is positioned over the scroll area; the empty view after
  // the fields lets the last of them scroll clear of it.
  return (
    <View style={stylesForCalendarItemModal.screen} testID="calendar-item-modal">
      <Pressable style={stylesForCalendarItemModal.backdrop} onPress={close} testID="calendar-item-backdrop" />
      <Animated.View style={slide}>
        <View style={[stylesForCalendarItemModal.header, { backgroundColor: config.color }]}>
          <Text style={stylesForCalendarItemModal.heading}>{translateStatic(config.title)}</Text>
        </View>
        <ScrollView
          style={stylesForCalendarItemModal.body}
          contentContainerStyle={stylesForCalendarItemModal.fields}
          keyboardShouldPersistTaps="handled"
        >
          {config.fields.map((field) => (
            <RecordField
              key={field.field}
              field={field}
              color={config.color}
              readOnly={isReadOnly}
              value={form[field.field]}
              setValue={(value) => setForm((current) => setField(current, field.field, value))}
            />
          ))}
          <View style={{ height: hp(10) + insetBottom + 50 }} />
        </ScrollView>
        <View style={stylesForCalendarItemModal.footer}>
          <AddFooterBtn
            color={config.color}
            name={translateStatic(isReadOnly ? 't_consultations_edit' : 't_save')}
            close={close}
            disabled={!isReadOnly && !canSave}
            onPress={isReadOnly ? () => setIsReadOnly(false) : save}
          />
        </View>
      </Animated.View>
    </View>
  );
}
