/*
 * Collects a link and a delay and hands both as typed to createTestNotification, which does the
 * rest. The button doesn't wait for that call and the fields aren't cleared, so each press sends
 * the current values again. Cancel leads back to the inspector, where a notice just written can be
 * listed, while the backdrop leads to the menu.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { useTranslations } from '../../ui/translations/useTranslations';
import { DebugBackdrop, DebugPanelButton, stylesForDebugViews } from './DebugBackdrop';
import { debugModes, type SectionSelect } from './debugModes';
import { createTestNotification } from './testNotification';

const stylesForNotificationsCreate = StyleSheet.create({
  label: { ...theme.style.text.contentBold, color: theme.color.mainGrayText, marginTop: 8 },
  input: { width: '100%', height: 50, backgroundColor: '#EEE', paddingHorizontal: 8, marginTop: 4 },
  spacer: { flex: 1 },
});

/** The test-notification form: a remote notice that opens the link, due after the delay. */
export function DebugNotificationsCreate({ sectionSelect }: { sectionSelect: SectionSelect }) {
  const { translateStatic } = useTranslations();
  const [link, setLink] = useState('');
  // Kept as text, so half-typed input such as "1." survives in the field; it is read as a number
  // only after the press. The initial "0" means no delay, and parseDelay gives 0 for an emptied
  // field as well.
  const [delay, setDelay] = useState('0');

  return (
    <DebugBackdrop onPress={() => sectionSelect(debugModes.MODE_MENU)}>
      <View testID="debugNotificationsCreate" style={stylesForDebugViews.panel}>
        <Text style={stylesForNotificationsCreate.label}>URL:</Text>
        <TextInput
          testID="debugNotificationUrl"
          autoCapitalize="none"
          value={link}
          onChangeText={setLink}
          style={stylesForNotificationsCreate.input}
        />
        <Text style={stylesForNotificationsCreate.label}>Sends after * seconds:</Text>
        <TextInput
          testID="debugNotificationDelay"
          keyboardType="numeric"
          value={delay}
          onChangeText={setDelay}
          style={stylesForNotificationsCreate.input}
        />
        <View style={stylesForNotificationsCreate.spacer} />
        <DebugPanelButton
          testID="debugNotificationCreate"
          label={translateStatic('t_create')}
          color={theme.color.lightGreen}
          onPress={() => void createTestNotification(link, delay)}
        />
        <DebugPanelButton
          testID="debugNotificationsCreateCancel"
          label={translateStatic('t_cancel')}
          color={theme.color.mainPurpleFemale}
          onPress={() => sectionSelect(debugModes.MODE_NOTIFICATIONS)}
        />
      </View>
    </DebugBackdrop>
  );
}
