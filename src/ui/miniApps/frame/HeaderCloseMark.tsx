/*
 * Draws the close button in the strip between the header's tab and the right edge of the window.
 * It takes its size from the same `tabSize` as the tab, so the two fill one row exactly;
 * `InfoModal` also uses it to put a mark in the same place.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { IconButton } from '../../components/IconButton';
import { windowWidth } from '../../layout/screenSize';
import { useGetInsets } from '../../layout/useGetInsets';
import { useTranslations } from '../../translations/useTranslations';
import { tabSize } from './frameSizes';

/**
 * Percentages of that strip: in one 300 points wide the button takes 45 and the gap at its right
 * 24.
 */
const stylesForHeaderCloseMark = StyleSheet.create({
  rest: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeSlot: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  closeMargin: { width: '8%' },
});

type Props = { onPress: () => void; disabled?: boolean; testID: string };

/** The close mark at the top right of a mini app, right of the header's tab. */
export function HeaderCloseMark({ onPress, disabled, testID }: Props) {
  const { insetTop } = useGetInsets();
  const { translateStatic } = useTranslations();
  // Depends on the top inset, so the strip grows in step with the tab.
  const tab = tabSize(insetTop);
  return (
    <View style={[stylesForHeaderCloseMark.rest, { width: windowWidth() - tab.width, height: tab.height }]}>
      <IconButton
        icon="close"
        size={35}
        color={theme.color.mainLightText}
        style={stylesForHeaderCloseMark.closeSlot}
        onPress={onPress}
        disabled={disabled}
        label={translateStatic('t_close')}
        testID={testID}
      />
      <View style={stylesForHeaderCloseMark.closeMargin} />
    </View>
  );
}
