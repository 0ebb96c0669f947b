/*
 * Draws an absolutely positioned close button whose press runs the optional callback of its parent
 * and then goes back in the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { useTranslations } from '../../ui/translations/useTranslations';

const stylesForCircleClose = StyleSheet.create({
  button: { position: 'absolute', top: 30, right: 20, zIndex: 2 },
});

/**
 * Extends the touchable area by 15 on each side without changing what is drawn.
 */
const TOUCH_AREA = { top: 15, bottom: 15, left: 15, right: 15 };

/** A white cross at the top right that closes the panel. */
export function CircleClose({ onClose }: { onClose?: () => void }) {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation();
  const close = () => {
    // The callback runs before navigation starts; without one, the press just goes back.
    onClose?.();
    navigation.goBack();
  };
  return (
    <IconButton
      icon="close"
      size={25}
      color={theme.color.white}
      style={stylesForCircleClose.button}
      onPress={close}
      hitSlop={TOUCH_AREA}
      label={translateStatic('t_close')}
      testID="circle-close"
    />
  );
}
