/*
 * Draws a warning dialog with two ways on: the red button runs goHome, while the link below it
 * only closes the dialog and leaves the screen underneath as it was. Its texts come from
 * translation keys, and its frame from the styles shared with the collage modals.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../core/images/Images';
import { theme } from '../core/theme/theme';
import { RoundButton } from '../ui/components/RoundButton';
import { Shadows } from '../ui/layout/Shadows';
import { hp, isSmallScreen } from '../ui/layout/screenSize';
import { collageModalStyle as styles } from '../ui/modals/collageModalStyle';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { goHome } from './birth/goHome';

/**
 * Kept outside the component so that Shadows gets the same array on each render.
 */
const SHADOW_OFFSET: [number, number] = [0, 0];

/**
 * In the warning text's style array, text comes after styles.warning, so its margins and alignment
 * win where both set the same property.
 */
const stylesForBirthCardWarning = StyleSheet.create({
  cardArea: { width: '100%' },
  text: { marginVertical: '4%', marginHorizontal: '12%', textAlign: 'center' },
  round: { marginVertical: '3%' },
});

/** Warns that leaving drops the card that was neither saved nor shared. */
export function BirthCardWarningModal() {
  const { translateStatic } = useTranslations();
  const close = useCloseDialog();
  // A small screen passes 60 to hp and others pass 55, giving the same title, text and two
  // controls a larger share of the height there.
  const height = hp(isSmallScreen() ? 60 : 55);
  return (
    <View style={styles.appContent} testID="birth-card-warning">
      <View style={styles.content} />
      <Shadows distance={10} offset={SHADOW_OFFSET} containerStyle={stylesForBirthCardWarning.cardArea}>
        <View style={[styles.innerContainer, { height }]}>
          <Image source={Images.warningIcon} style={styles.warningImg} resizeMode="contain" />
          <Text style={styles.title}>{translateStatic('t_caution')}</Text>
          <Text style={[styles.warning, stylesForBirthCardWarning.text]}>
            {translateStatic('t_birth_card_exit_warning')}
          </Text>
          <RoundButton
            title={translateStatic('t_exit')}
            color={theme.color.mainRed}
            style={stylesForBirthCardWarning.round}
            onPress={goHome}
          />
          <TouchableOpacity onPress={close} accessibilityRole="link" testID="birth-card-warning-back">
            <Text style={styles.secondTxt}>{translateStatic('t_go_back_to_birth_card')}</Text>
          </TouchableOpacity>
        </View>
      </Shadows>
    </View>
  );
}
