/*
 * Shows the text of the current log in a scrollable, selectable panel. The log is read once after
 * mounting, so lines written later do not appear until the view is opened again. Both the backdrop
 * and the cancel button go back to the menu.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogUtil } from '../../core/log/LogUtil';
import { theme } from '../../core/theme/theme';
import { useTranslations } from '../../ui/translations/useTranslations';
import { DebugBackdrop, DebugPanelButton, stylesForDebugViews } from './DebugBackdrop';
import { debugModes, type SectionSelect } from './debugModes';

const stylesForDebugLog = StyleSheet.create({
  panel: { width: '90%', height: '90%' },
  box: { flex: 1, backgroundColor: '#333333', padding: 6 },
  text: { color: '#FFF', fontSize: 11 },
});

/** A panel with the current log's text. */
export function DebugLog({ sectionSelect }: { sectionSelect: SectionSelect }) {
  const { translateStatic } = useTranslations();
  const [text, setText] = useState('');

  // The read may finish after the view has closed; isCurrent then keeps the late result from being
  // stored.
  useEffect(() => {
    let isCurrent = true;
    // A failed read is swallowed and the text stays empty, so the panel opens blank instead of
    // raising an unhandled rejection.
    LogUtil.readFullLog().then(
      (log) => isCurrent && setText(log),
      () => {},
    );
    // Runs on unmount only, as the empty dependency list keeps the effect from running again.
    return () => {
      isCurrent = false;
    };
  }, []);

  return (
    <DebugBackdrop onPress={() => sectionSelect(debugModes.MODE_MENU)}>
      <View testID="debugLog" style={[stylesForDebugViews.panel, stylesForDebugLog.panel]}>
        <Text style={stylesForDebugViews.title}>{translateStatic('t_log')}</Text>
        <View style={stylesForDebugLog.box}>
          <ScrollView>
            <Text selectable style={stylesForDebugLog.text}>
              {text}
            </Text>
          </ScrollView>
        </View>
        <DebugPanelButton
          label={translateStatic('t_cancel')}
          color={theme.color.mainPurpleFemale}
          onPress={() => sectionSelect(debugModes.MODE_MENU)}
        />
      </View>
    </DebugBackdrop>
  );
}
