import { StyleSheet } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { hp, scaled, wp } from '../../../ui/layout/screenSize';

const stylesForMain = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: hp(20) },
  text: { paddingHorizontal: wp(10) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(19),
    color: theme.color.mainBlue,
    marginTop: hp(3),
  },
  description: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    lineHeight: 20,
    color: theme.color.mainGrayText,
    marginTop: hp(1.5),
  },
  size: { ...theme.style.text.numberLight, fontSize: 14, color: theme.color.mainLightText },
});

const stylesForFooter = StyleSheet.create({
  mute: { alignItems: 'center', justifyContent: 'center' },
});

export const yogaStyles = { stylesForMain, stylesForFooter };
