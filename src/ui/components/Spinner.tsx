import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslations } from '../translations/useTranslations';

/** The platform's spinner, named for a screen reader, which on the web reads it as a progress bar. */
export function Spinner(props: ActivityIndicatorProps) {
  const { translateStatic } = useTranslations();
  return <ActivityIndicator accessibilityLabel={translateStatic('t_loading')} {...props} />;
}
