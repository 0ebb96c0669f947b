/*
 * Shows the edit and delete buttons of a tile's pop-up and carries out what they start. Either
 * button first closes the pop-up and then opens the next dialog through the root navigation.
 * Editing passes the record on to its dialog; deleting opens a confirmation that holds the actual
 * deletion as its button's function. That function therefore runs later, when this pop-up is
 * already closed, with the record and translations it captured here.
 */
import { StyleSheet, View } from 'react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { calendarItemConfigs } from '../../core/calendar/calendarItemConfigs';
import { navigate } from '../../core/navigation/navigationRef';
import { showNativeAlert } from '../../core/rest/nativeAlert';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { alertTitleWithName } from '../../ui/html/alertTitleWithName';
import { useCloseDialog } from '../../ui/modals/useCloseDialog';
import { type Translations, useTranslations } from '../../ui/translations/useTranslations';
import { roundButton } from '../components/roundButton';
import { CalendarUtil } from '../storage/CalendarUtil';
import { type AlertModalParams } from '../../ui/modals/dialogRouteTypes';
import { type CalendarItemModalParams } from '../calendarRouteTypes';
import { alertWriteFailure } from '../../ui/modals/alertWriteFailure';

const SIZE = 44;
const TOUCH_AREA = { top: 10, bottom: 10, left: 10, right: 10 };

const stylesForEditDeleteIcons = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { ...roundButton(SIZE), backgroundColor: theme.color.white },
});

/** The confirmation's text: notes and symptoms have their own, other types name the record in bold. */
export function deletionTitle(item: CalendarRecord, translateStatic: Translations['translateStatic']): string {
  if (item.type === 'note') return translateStatic('t_delete_note');
  if (item.type === 'symptoms') return translateStatic('t_delete_symptoms');
  // The name is placed in HTML, so its special characters are escaped: an & in the title becomes
  // &amp; there. A missing title gives an empty name, not the word "undefined".
  return alertTitleWithName(translateStatic('t_deletion'), String(item.title ?? ''));
}

/** The long-press pop-up of a tile: edit the record, or delete it after a confirmation. Both open from the pop-up, so through the root. */
export function EditDeleteIcons({ item, day }: { item: CalendarRecord; day: string }) {
  const close = useCloseDialog();
  const { translateStatic } = useTranslations();

  const edit = () => {
    // Closing comes first so that the editor replaces the pop-up; in the opposite order the close
    // could hit the editor just opened, and going back from it would lead to the pop-up.
    close();
    const params: CalendarItemModalParams = {
      config: calendarItemConfigs[item.type],
      selectedDate: day,
      record: item,
      forceEdit: true,
    };
    navigate('CalendarItemModal', params);
  };

  const remove = () => {
    // Deletion goes by id, so a record without one cannot be found in the store; the user gets an
    // alert and nothing is written.
    if (!item.id) {
      showNativeAlert(translateStatic('t_error'), translateStatic('t_something_wrong'));
      return;
    }
    // A refused write is reported by a plain function that is handed the translations, because no
    // hook can be called at this point.
    CalendarUtil.deleteRecord(item.id).catch((error: unknown) => alertWriteFailure(translateStatic, error));
  };

  const confirmDeletion = () => {
    close();
    const params: AlertModalParams = {
      title: deletionTitle(item, translateStatic),
      isWarning: true,
      color: item.color,
      btnTxt: translateStatic('t_delete'),
      btnColor: theme.color.mainRed,
      btnFunc: remove,
      secondText: translateStatic('t_back'),
    };
    // Nothing is deleted yet: only the alert's main button calls remove, so leaving the alert by
    // its second button keeps the record.
    navigate('AlertModal', params);
  };

  const buttons = [
    { label: 't_edit', icon: 'edit', onPress: edit },
    { label: 't_delete', icon: 'delete', onPress: confirmDeletion },
  ] as const;
  return (
    <View style={stylesForEditDeleteIcons.row} testID="edit-delete-icons">
      {buttons.map(({ label, icon, onPress }) => (
        <IconButton
          icon={icon}
          size={22}
          color={theme.color.mainGrayText}
          key={label}
          style={stylesForEditDeleteIcons.button}
          hitSlop={TOUCH_AREA}
          onPress={onPress}
          label={translateStatic(label)}
        />
      ))}
    </View>
  );
}
