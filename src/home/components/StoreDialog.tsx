/*
 * Lays out a modal card with an icon, a text, one button and an optional link, and leaves every
 * decision to its caller. It keeps no state: both presses go straight to the callbacks passed in,
 * and nothing here closes the dialog, so the callbacks have to see to that. The icon follows
 * ConfigUtil.isBeta(), and its testID changes with it so that a test can tell the two apart.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { RoundButton } from '../../ui/components/RoundButton';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { Shadows } from '../../ui/layout/Shadows';
import { collageModalStyle } from '../../ui/modals/collageModalStyle';
import { ModalBase } from '../../ui/modals/ModalBase';

/**
 * Kept outside the component so that each render hands Shadows the same array.
 */
const NO_OFFSET: [number, number] = [0, 0];

const stylesForStoreDialog = StyleSheet.create({
  cardArea: { width: '100%' },
  card: { height: hp(55), justifyContent: 'space-evenly', paddingVertical: hp(3) },
  icon: { width: wp(25), height: wp(25), resizeMode: 'contain' },
  text: {
    ...theme.style.text.contentBold,
    width: '80%',
    fontSize: scaled(16),
    lineHeight: scaled(23),
    color: theme.color.mainGrayText,
    textAlign: 'center',
  },
  link: { paddingVertical: hp(1) },
});

type Props = {
  testID: string;
  text: string;
  buttonText: string;
  onButtonPress: () => void;
  /** The link under the button; none when absent. */
  linkText?: string;
  /**
   * Used only together with linkText: without a text no link is drawn and this callback cannot
   * run. An empty linkText still draws the link, since only undefined leaves it out.
   */
  onLinkPress?: () => void;
};

/** The rating and update dialogs' card: the app icon, a text, a yellow button and a text link under it. */
export function StoreDialog({ testID, text, buttonText, onButtonPress, linkText, onLinkPress }: Props) {
  return (
    <ModalBase>
      <View style={collageModalStyle.content} />
      <Shadows distance={10} offset={NO_OFFSET} containerStyle={stylesForStoreDialog.cardArea}>
        <View testID={testID} style={[collageModalStyle.innerContainer, stylesForStoreDialog.card]}>
          <Image
            testID={ConfigUtil.isBeta() ? 'store-dialog-icon-beta' : 'store-dialog-icon'}
            source={ConfigUtil.isBeta() ? Images.pregnancyIconBeta : Images.pregnancyIcon}
            style={stylesForStoreDialog.icon}
          />
          <Text style={stylesForStoreDialog.text}>{text}</Text>
          <RoundButton title={buttonText} color={theme.color.mainYellow} onPress={onButtonPress} />
          {linkText !== undefined && (
            <TouchableOpacity accessibilityRole="button" style={stylesForStoreDialog.link} onPress={onLinkPress}>
              <Text style={collageModalStyle.secondTxt}>{linkText}</Text>
            </TouchableOpacity>
          )}
        </View>
      </Shadows>
    </ModalBase>
  );
}
