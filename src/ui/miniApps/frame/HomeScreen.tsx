import { StyleSheet, Text } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { scaled } from '../../layout/screenSize';
import { useTranslations } from '../../translations/useTranslations';
import { InfoModal } from './InfoModal';

export type HomeScreenProps = {
  nameOfApp?: string;
  infoText?: string;
  color?: string;
  onClose?: () => void;
  pageRef?: unknown;
};

const stylesForHomeScreen = StyleSheet.create({
  continue: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.white,
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
  },
});

/**
 * The first-visit introduction: the information sheet with a "continue" bar. The mini app's close mark shows
 * above it; pressed there, it closes the introduction as "continue" does.
 */
export function HomeScreen({ nameOfApp, infoText, color, onClose }: HomeScreenProps) {
  const { translateStatic } = useTranslations();
  const continueText = <Text style={stylesForHomeScreen.continue}>{translateStatic('t_continue')}</Text>;
  return (
    <InfoModal
      nameOfApp={nameOfApp}
      infoText={infoText}
      color={color}
      onClose={onClose}
      hasCloseMark
      footerStuff={{ anotherRightView: continueText, onPress: onClose }}
    />
  );
}
