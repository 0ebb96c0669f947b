/*
 * Draws the coloured top of a screen, with a button that goes back in the surrounding navigator.
 * It must be rendered inside a navigator, because `useNavigation` throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * Extends the touch area by 40 on each side, so the arrow can be hit well outside its drawn size.
 */
const BACK_TOUCH_AREA = { top: 40, bottom: 40, left: 40, right: 40 };

/**
 * Capitals come from the style, so the translated text itself keeps its own case.
 */
const stylesForColorHeader = StyleSheet.create({
  band: {
    backgroundColor: theme.color.mainBlue,
    borderBottomRightRadius: hp(6),
    paddingHorizontal: wp(6),
    paddingBottom: hp(3),
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...theme.style.text.contentBold,
    color: theme.color.white,
    fontSize: wp(4.6),
    marginLeft: wp(4),
    textTransform: 'uppercase',
  },
});

/** A blue band with a back arrow and a translated title. */
export function ColorHeader({ title }: { title?: string }) {
  const navigation = useNavigation();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  // The top inset is added to the padding, so the blue reaches the screen's upper edge while arrow
  // and title stay below the status bar. `title` is a translation key; without one the text stays
  // empty.
  return (
    <View style={[stylesForColorHeader.band, { paddingTop: hp(3) + insetTop }]} testID="color-header">
      <IconButton
        icon="backIcon"
        size={wp(6.5)}
        color={theme.color.white}
        onPress={() => navigation.goBack()}
        hitSlop={BACK_TOUCH_AREA}
        label={translateStatic('t_back')}
      />
      <Text style={stylesForColorHeader.title}>{title ? translateStatic(title) : ''}</Text>
    </View>
  );
}
