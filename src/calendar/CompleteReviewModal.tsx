/*
 * Shows a dialog that takes a description and attachments for a review and then marks it as done.
 * Saving combines the original record with the edited values in `completedReview`, starts the
 * write through `completeReview` and closes the dialog straight away. A write that fails later is
 * therefore reported in an alert, as the dialog is no longer there to show it. The close button
 * leaves without starting a write.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { type CalendarAttachment, type CalendarRecord } from '../core/calendar/CalendarRecord';
import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { AddFiles } from '../ui/attachments/AddFiles';
import { IconButton } from '../ui/components/IconButton';
import { Icons } from '../ui/components/Icons';
import { RoundButton } from '../ui/components/RoundButton';
import { ComponentForInput } from '../ui/inputs/ComponentForInput';
import { KeyboardAvoidingWrapper } from '../ui/layout/KeyboardAvoidingWrapper';
import { Shadows } from '../ui/layout/Shadows';
import { ModalBase } from '../ui/modals/ModalBase';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { type CompleteReviewModalParams } from './calendarRouteTypes';
import { ClosesAtOnce } from './components/ClosesAtOnce';
import { completedReview, completeReview } from './review/completeReview';
import { stylesForInfo } from './review/stylesForInfo';
import { alertWriteFailure } from '../ui/modals/alertWriteFailure';

/**
 * Extends the touch area of the small close button by 10 on each side without changing how it
 * looks.
 */
const CLOSE_AREA = { top: 10, bottom: 10, left: 10, right: 10 };
const CENTRED = { justifyContent: 'center', alignItems: 'center' } as const;

/**
 * A record without the key, or with a value such as undefined, gives '', so the input starts from
 * a string in every case.
 */
const initialDescription = (record: CalendarRecord): string =>
  'description' in record && typeof record.description === 'string' ? record.description : '';

/**
 * The spread makes a new array, so adding or removing an entry leaves the record's own list alone.
 * The entries themselves are shared, not copied; anything that is not an array becomes an empty
 * list.
 */
const initialAttachments = (record: CalendarRecord): CalendarAttachment[] =>
  Array.isArray(record.attachments) ? [...record.attachments] : [];

/** Checks a doctor's review off with its result: a description, photos and documents. */
export function CompleteReviewModal() {
  // Typed as partial because the route can also be opened with `{}` or with no params, and the
  // check below has to cover both.
  const params: Partial<CompleteReviewModalParams> | undefined =
    useRoute<DialogRouteProp<'CompleteReviewModal'>>().params;
  // Without a review there is nothing to complete.
  if (!params?.itemData || typeof params.itemData !== 'object') return <ClosesAtOnce />;
  return <CompleteReview itemData={params.itemData} />;
}

function CompleteReview({ itemData }: CompleteReviewModalParams) {
  const { translateStatic } = useTranslations();
  const close = useCloseDialog();
  // The dialog's own copies: nothing reaches the record before the save.
  const [description, setDescription] = useState(() => initialDescription(itemData));
  // Both initialisers run on the first render only, so a new `itemData` arriving while the dialog
  // is open would not replace what the user has entered.
  const [attachments, setAttachments] = useState(() => initialAttachments(itemData));
  const color = itemData.color;

  const saveImages = () => {
    // Not awaited, because uploads can take long. The handler is attached directly to the promise,
    // so a rejection after the dialog has closed still reaches the user instead of going
    // unhandled.
    completeReview(completedReview(itemData, description, attachments)).catch((error: unknown) =>
      alertWriteFailure(translateStatic, error),
    );
    close();
  };

  // Taps are passed on while the keyboard is open, so one press on the save button is enough after
  // typing. `AddFiles` may hand back no list at all; that becomes an empty one, which keeps the
  // state an array for `completedReview`.
  return (
    <ModalBase>
      <KeyboardAvoidingWrapper contentContainerStyle={CENTRED} style={CENTRED}>
        <View style={stylesForInfo.panel} testID="complete-review-modal">
          <ScrollView contentContainerStyle={stylesForInfo.content} keyboardShouldPersistTaps="handled">
            <Shadows distance={8} style={stylesForInfo.badgeShadow}>
              <View style={stylesForInfo.badge}>{Icons.check({ size: 34, color })}</View>
            </Shadows>
            <Text style={[stylesForInfo.title, { color }]}>{itemData.title}</Text>
            <Text style={stylesForInfo.info}>{translateStatic('t_info_for_completed_review')}</Text>
            <ComponentForInput
              value={description}
              setter={setDescription}
              text={translateStatic('t_description')}
              containerStyle={stylesForInfo.input}
            />
            <AddFiles attachments={attachments} setAttachments={(next) => setAttachments(next ?? [])} color={color} />
            <RoundButton title={translateStatic('t_save')} onPress={saveImages} />
          </ScrollView>
          <Shadows containerStyle={stylesForInfo.closeCorner} style={stylesForInfo.closeShadow}>
            <IconButton
              icon="close"
              size={20}
              color={theme.color.white}
              style={stylesForInfo.close}
              onPress={close}
              hitSlop={CLOSE_AREA}
              label={translateStatic('t_close')}
              testID="complete-review-close"
            />
          </Shadows>
        </View>
      </KeyboardAvoidingWrapper>
    </ModalBase>
  );
}
