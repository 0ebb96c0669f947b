/*
 * Fills the place of a screen that failed to load with a centred message and a button that calls
 * the given retry. Both texts are translated.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { type LoadFailedProps } from '../../core/utils/lazyComponent';
import { scaled, wp } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { RoundButton } from './RoundButton';

const stylesForLoadFailedView = StyleSheet.create({
  screen: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: wp(8),
    backgroundColor: theme.color.white,
  },
  message: {
    ...theme.style.text.content,
    fontSize: scaled(15),
    color: theme.color.mainGrayText,
    textAlign: 'center',
    marginBottom: wp(6),
  },
});

/** In place of a screen whose code could not be fetched (a bad connection): says so and fetches it again. */
export function LoadFailedView({ retry }: LoadFailedProps) {
  const { translateStatic } = useTranslations();
  // Whatever this view draws has to be loaded already: a part that needed fetching could fail on
  // the same connection. The alert role marks the message as important to screen readers.
  return (
    <View style={stylesForLoadFailedView.screen} testID="load-failed">
      <Text style={stylesForLoadFailedView.message} accessibilityRole="alert">
        {translateStatic('t_could_not_load')}
      </Text>
      <RoundButton title={translateStatic('t_try_again')} color={theme.color.mainBlue} onPress={retry} />
    </View>
  );
}
