/*
 * Shows the list of apps as a page of its own, under a title and a line of explanation. Rows,
 * links and the country rule all live in `ContentOfApps`, which the contact page shows too, so a
 * change there reaches both pages.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { CloudyBackground } from '../../ui/backgrounds/CloudyBackground';
import { BackHeader } from '../../ui/headers/BackHeader';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { CONTACT_CLOUDS } from './ContactUsScreen';
import { ContentOfApps } from './ContentOfApps';

/**
 * Capitals in `title` come from the style, so the translated text keeps its own case.
 */
export const followUsMain = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  column: { alignItems: 'center', paddingHorizontal: wp(9) },
  title: { ...theme.style.text.contentBold, fontSize: scaled(20), textTransform: 'uppercase', textAlign: 'center' },
  info: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    textAlign: 'center',
    marginTop: hp(1),
    marginBottom: hp(4),
  },
});

/** The maker's apps under their own title. */
export function FollowUsScreen() {
  const { translateStatic } = useTranslations();
  // Passed on to the list as well, so the title and the app names share one colour.
  const color = useGenderColor();
  // Part of the scrolled content's top padding: the title starts below the back header but can
  // scroll up with the rest.
  const { insetTop } = useGetInsets();
  return (
    <View style={followUsMain.screen} testID="follow-us-screen">
      <CloudyBackground clouds={CONTACT_CLOUDS} />
      <BackHeader />
      <ScrollView contentContainerStyle={[followUsMain.column, { paddingTop: insetTop + hp(9) }]}>
        <Text style={[followUsMain.title, { color }]}>{translateStatic('t_our_apps')}</Text>
        <Text style={followUsMain.info}>{translateStatic('t_our_apps_info')}</Text>
        <ContentOfApps color={color} />
      </ScrollView>
    </View>
  );
}
