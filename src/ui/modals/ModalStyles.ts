import { StyleSheet } from 'react-native';

import { hp } from '../layout/screenSize';

/** Backdrop styles of dialogs. */
export const ModalStyles = StyleSheet.create({
  fullCenter: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  fullWidthCenter: { width: '100%', alignItems: 'center', marginTop: hp(7) },
  absolute: { position: 'absolute' },
  darkerBack: { backgroundColor: '#4A0F4B', opacity: 0.15 },
});
