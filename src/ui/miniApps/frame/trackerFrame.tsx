import { StyleSheet } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { Icons } from '../../components/Icons';
import { scaled } from '../../layout/screenSize';

/** Styles the trackers' screens share: the white page, the centred body and the upper-case caption. */
export const trackerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { flex: 1, alignItems: 'center' },
  caption: {
    ...theme.style.text.content,
    fontSize: scaled(13),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
  },
  bigNumber: { ...theme.style.text.number, fontSize: scaled(34) },
  /** The link that ends a running session. */
  endText: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.drinkWaterMainColor,
    textDecorationLine: 'underline',
    textTransform: 'uppercase',
    padding: 6,
  },
});

/** The frame's bar and information sheet of a tracker: the bar opens the sheet, the sheet's bar closes it. */
export function infoFrameProps(
  label: string,
  content: string,
  showInfo: boolean,
  setShowInfo: (shown: boolean) => void,
) {
  return {
    footerStuff: { footerText: label, leftIcon: 'info' as const, onPress: () => setShowInfo(true) },
    showInfo,
    infoModalStuff: {
      nameOfApp: label,
      infoText: content,
      footerStuff: { leftIcon: 'close' as const },
      onClose: () => setShowInfo(false),
    },
  };
}

/** The header tab that opens a tracker's history. */
export const historyHeader = (openHistory: () => void) => ({
  leftIcon: Icons.miniAppHistory({ size: 40, color: theme.color.white }),
  onPress: openHistory,
});
