/*
 * Lays a back button, a translated header and the terms text over a background of moving clouds.
 * The screen keeps no state of its own and takes no params, which is why a link can open it
 * directly; `ContentOfTermsAndCond` gets no props from here.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { theme } from '../core/theme/theme';
import { CLOUD_TYPE, CloudyBackground, type Cloud } from '../ui/backgrounds/CloudyBackground';
import { ContentOfTermsAndCond } from '../ui/components/ContentOfTermsAndCond';
import { BackHeader } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { hp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';

/**
 * Each cloud slides in from the side it rests on: the one at 80% from the right, the one at -8%,
 * which starts past the edge, from the left.
 */
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '10%', animation: 'slideInRight', left: '80%' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '8%', position: '82%', animation: 'slideInLeft', left: '-8%' },
];

const stylesForTerms = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { height: hp(80), alignItems: 'center', justifyContent: 'flex-start' },
});

/** The terms and conditions, as onboarding shows them, to read again. */
export function Terms() {
  const { translateStatic } = useTranslations();
  // Added to the header's top margin so that the title clears the system's status area.
  const { insetTop } = useGetInsets();
  return (
    <View style={stylesForTerms.screen} testID="terms-screen">
      <CloudyBackground clouds={CLOUDS} />
      <BackHeader />
      <StatusBar style="dark" />
      <Header
        name={translateStatic('t_terms')}
        description={translateStatic('t_terms_description')}
        stylesContainer={{ marginTop: hp(8) + insetTop }}
      />
      <View style={stylesForTerms.body}>
        <ContentOfTermsAndCond />
      </View>
    </View>
  );
}
