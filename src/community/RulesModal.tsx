/*
 * Shows the forum rules as a translated HTML text in a scrolling dialog under a fixed title. It
 * reads and writes no user data: the only action is the close button, which goes back to the
 * screen that opened it.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme/theme';
import { IconButton } from '../ui/components/IconButton';
import { Icons } from '../ui/components/Icons';
import { HTML } from '../ui/html/HTML';
import { wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { ModalBase } from '../ui/modals/ModalBase';
import { useTranslations } from '../ui/translations/useTranslations';

const RULES_GREY = '#8EA3A6';
/**
 * Widens the touch area of the close icon by 40 on each side without changing how it looks.
 */
const CLOSE_AREA = { top: 40, bottom: 40, left: 40, right: 40 };

/**
 * A percentage padding in React Native is taken from the parent's width, so the '30%' below the
 * rules grows with the width of the screen and not with its height.
 */
const stylesForRules = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  close: { position: 'absolute', right: wp(6), zIndex: 2 },
  titleBlock: {
    width: wp(80),
    alignSelf: 'center',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  title: {
    ...theme.style.text.contentBold,
    textTransform: 'uppercase',
    color: RULES_GREY,
    textAlign: 'center',
    marginTop: 8,
  },
  body: { paddingHorizontal: wp(10), paddingBottom: '30%' },
});

/**
 * Base style for the HTML renderer. The font size, line height and colour come after the spread,
 * since they must win over the theme's content style.
 */
const RULES_TEXT = { ...theme.style.text.content, fontSize: 12, lineHeight: 22, color: theme.color.mainGrayText };

/** The forum rules. */
export function RulesModal() {
  const navigation = useNavigation();
  const { translateStatic, translateHtml } = useTranslations();
  const { insetTop } = useGetInsets();
  // The close button is positioned absolutely, so the layer's top padding doesn't move it. With a
  // top inset of 44 the button starts at 54 and the title block at 94, which leaves 40 between the
  // two tops.
  return (
    <ModalBase>
      <View style={[stylesForRules.layer, { paddingTop: insetTop + 50 }]} testID="rules-modal">
        <StatusBar style="dark" />
        <IconButton
          icon="close"
          size={28}
          color={theme.color.mainLightText}
          style={[stylesForRules.close, { top: insetTop + 10 }]}
          hitSlop={CLOSE_AREA}
          onPress={() => navigation.goBack()}
          label={translateStatic('t_close')}
        />
        <View style={stylesForRules.titleBlock}>
          {Icons.info({ size: 40, color: RULES_GREY })}
          <Text style={stylesForRules.title}>{translateStatic('t_community_rules_title').toUpperCase()}</Text>
        </View>
        <ScrollView contentContainerStyle={stylesForRules.body} testID="rules-body">
          <HTML source={{ html: translateHtml('t_community_rules') }} baseStyle={RULES_TEXT} />
        </ScrollView>
      </View>
    </ModalBase>
  );
}
