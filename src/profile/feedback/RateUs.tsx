/*
 * Shows a line of text and a row of stars that together act as one button for the store rating. A
 * press hands the rating options to StoreUtil and waits for its result, which decides whether the
 * screen is left.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RATING_OPTIONS } from '../../core/config/storePages';
import { StoreUtil } from '../../core/device/StoreUtil';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * Serves only as keys for drawing five stars; which star was touched is not passed on.
 */
const STARS = [0, 1, 2, 3, 4];

const stylesForRateUs = StyleSheet.create({
  text: {
    ...theme.style.text.contentBold,
    fontSize: scaled(13),
    color: theme.color.mainGrayText,
    textAlign: 'center',
    marginTop: 12,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  star: { marginHorizontal: 4 },
});

/** The closed thread's invitation to rate the app in the store; a rating that went through leaves the thread. */
export function RateUs() {
  const navigation = useNavigation();
  const { translateStatic } = useTranslations();
  // Navigation waits for the result. A falsy one leaves the user on the thread with the stars
  // still there, so the press can be repeated.
  const rate = async () => {
    if (await StoreUtil.rate(RATING_OPTIONS)) navigation.goBack();
  };
  return (
    <View testID="feedback-rate-us">
      <Text style={stylesForRateUs.text}>{translateStatic('t_feedback_rate_us')}</Text>
      <TouchableOpacity
        style={stylesForRateUs.stars}
        onPress={() => void rate()}
        testID="feedback-rate"
        accessibilityRole="button"
      >
        {STARS.map((star) => (
          <View key={star} style={stylesForRateUs.star}>
            {Icons.star({ size: wp(6), color: theme.color.mainYellow })}
          </View>
        ))}
      </TouchableOpacity>
    </View>
  );
}
