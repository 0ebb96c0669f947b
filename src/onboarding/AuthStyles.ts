import { StyleSheet } from 'react-native';

import { theme } from '../core/theme/theme';
import { hp, isSmallScreen, scaled, wp } from '../ui/layout/screenSize';

/** The log-in screen's layout; the new-pregnancy and family-join screen shares it. */
export const AuthStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.color.white },
  keyboardArea: { flex: 1, alignItems: 'center', paddingTop: hp(isSmallScreen() ? 5 : 9) },
  welcomeTitle: {
    ...theme.style.text.contentBold,
    fontSize: scaled(22),
    textTransform: 'uppercase',
    color: theme.color.mainGrayText,
    marginBottom: hp(2.5),
  },
  form: { width: wp(80), alignItems: 'center', marginTop: hp(2) },
  forgotPassword: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainBlue,
    textDecorationLine: 'underline',
    marginTop: 4,
    marginBottom: hp(2),
  },
  mainButton: { marginTop: hp(1.5) },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(2.5) },
  orLine: { width: wp(12), height: 1, backgroundColor: theme.color.secondaryGrayElement },
  orText: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    marginHorizontal: 12,
    textTransform: 'uppercase',
  },
  socialButtons: { width: '100%', alignItems: 'center', gap: hp(1.2) },
});
