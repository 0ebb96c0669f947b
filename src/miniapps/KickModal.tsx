/*
 * Shows a card with a picture, two texts and two buttons over a translucent veil. The dialog holds
 * no session state: the screen that opens it passes continueSession and stopSession as route
 * params, and each button runs its own callback and then closes the dialog.
 */
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../core/images/Images';
import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { FILL_LAYER } from '../ui/miniApps/frame/frameSizes';
import { theme } from '../core/theme/theme';
import { RoundButton } from '../ui/components/RoundButton';
import { hp, isSmallScreen, scaled, wp } from '../ui/layout/screenSize';
import { Shadows } from '../ui/layout/Shadows';
import { ModalBase } from '../ui/modals/ModalBase';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';

/**
 * Kept outside the component so that Shadows receives the same array on each render.
 */
const SHADOW_OFFSET: [number, number] = [0, 0];

/**
 * The 66 appended to the veil's white is a hexadecimal alpha, 102 of 255 or 40% opaque. It needs
 * the theme's white to be a six-digit hex colour.
 */
const stylesForKickModal = StyleSheet.create({
  veil: {
    ...FILL_LAYER,
    backgroundColor: `${theme.color.white}66`,
    justifyContent: 'center',
  },
  card: {
    height: hp(65),
    width: '100%',
    backgroundColor: theme.color.white,
    borderTopLeftRadius: wp(20),
    borderBottomRightRadius: wp(20),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { width: wp(40), height: wp(40), resizeMode: 'contain' },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(16),
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  text: {
    ...theme.style.text.content,
    width: isSmallScreen() ? '80%' : '70%',
    fontSize: scaled(13),
    color: theme.color.mainGrayText,
    textAlign: 'center',
  },
});

/** The dialog that opens when a kick session's clock reaches two hours: add more kicks or end the session. */
export function KickModal() {
  // The params may be absent, hence the optional access at both buttons.
  const { params } = useRoute<DialogRouteProp<'KickModal'>>();
  const { translateStatic } = useTranslations();
  const close = useCloseDialog();
  // Called during render, it only builds the press handler; the callback itself waits for the
  // press.
  const choose = (callback: (() => void) | undefined) => () => {
    // Without a callback the button still closes the dialog. The callback runs first, so one that
    // throws leaves the dialog open.
    callback?.();
    close();
  };
  return (
    <ModalBase>
      <View style={stylesForKickModal.veil} testID="kick-modal">
        <Shadows distance={10} offset={SHADOW_OFFSET} style={stylesForKickModal.card}>
          <Image source={Images.babyForPopup} style={stylesForKickModal.picture} />
          <Text style={stylesForKickModal.title}>{translateStatic('t_kick_session_expired_title')}</Text>
          <Text style={stylesForKickModal.text}>{translateStatic('t_kick_session_expired')}</Text>
          <RoundButton
            title={translateStatic('t_add_more_kicks')}
            color={theme.color.drinkWaterMainColor}
            width={wp(70)}
            onPress={choose(params?.continueSession)}
          />
          <RoundButton
            title={translateStatic('t_kick_end_session')}
            width={wp(70)}
            onPress={choose(params?.stopSession)}
          />
        </Shadows>
      </View>
    </ModalBase>
  );
}
