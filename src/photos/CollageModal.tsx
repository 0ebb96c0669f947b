/*
 * Shows one of two dialogs over the collage, chosen by the `isWarning` route param: a warning
 * before leaving, which offers download and share of the captured collage, or a notice before the
 * sticker editor. The capture and the continue action both arrive as route params, so the dialog
 * does no capturing itself. Each dialog carries a checkbox that stores its own alert flag for the
 * pregnancy, `back` for the warning and `sticker` for the notice. Every way out closes this route,
 * and exit then moves the app to the diary's main view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../core/images/Images';
import { navigationRef } from '../core/navigation/navigationRef';
import { type DialogNavigationProp, type DialogRouteProp } from '../core/navigation/routeTypes';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { IconButton } from '../ui/components/IconButton';
import { Icons } from '../ui/components/Icons';
import { RoundButton } from '../ui/components/RoundButton';
import { hp, isSmallScreen } from '../ui/layout/screenSize';
import { collageModalStyle as styles } from '../ui/modals/collageModalStyle';
import { ModalBase } from '../ui/modals/ModalBase';
import { useTranslations } from '../ui/translations/useTranslations';
import { returnToBabyPhotoScreen } from './babyPhotoRoutes';
import { BabyPhotoUtil } from './BabyPhotoUtil';
import { type BellyPhotoAlerts } from './bellyPhotoTypes';
import { collageAlerts } from './components/CollageHeader';
import { alertWriteFailure } from '../ui/modals/alertWriteFailure';

/**
 * Time the notice stays open after the continue action has finished, so that it goes away beneath
 * the editor and not before it.
 */
const CLOSE_AFTER_CONTINUE_MS = 500;

/**
 * These entries stand after the shared modal styles in the style arrays, so they win where both
 * set the same property.
 */
const stylesForCollageModal = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: '4%' },
  unticked: { opacity: 0.3 },
  round: { marginVertical: '3%' },
  text: { marginVertical: '3%', marginHorizontal: '12%', textAlign: 'center' },
  download: { backgroundColor: '#1F2A44', marginHorizontal: 10 },
  share: { backgroundColor: theme.color.mainBlue, marginHorizontal: 10 },
});

/** The do-not-show-again box: each press stores the opposite of what it shows, then shows it. */
function NotShowAgain({ field }: { field: keyof BellyPhotoAlerts }) {
  const { translateStatic } = useTranslations();
  // Read once, when the box mounts. Only a stored `true` ticks it; a flag that was never written
  // counts as unticked.
  const [isTicked, setIsTicked] = useState(() => collageAlerts()[field] === true);
  // The write comes first and the tick follows only when it succeeds. After a failure the user
  // sees an alert and the box still shows the earlier choice.
  const toggle = async () => {
    try {
      // The computed key makes one component serve both flags. Unticking writes an explicit
      // `false` and does not remove the flag: two presses from an unset `back` store `true`, then
      // `false`.
      await PregnancyClass.updatePregnancyData({ miniApps: { babyPhoto: { alerts: { [field]: !isTicked } } } });
      setIsTicked(!isTicked);
    } catch (error) {
      alertWriteFailure(translateStatic, error);
    }
  };
  return (
    <TouchableOpacity
      style={stylesForCollageModal.box}
      onPress={() => void toggle()}
      accessibilityRole="checkbox"
      aria-checked={isTicked}
      testID="collage-not-show-again"
    >
      {isTicked
        ? Icons.survey({ size: 18, color: theme.color.mainBlue })
        : Icons.square({ size: 18, color: theme.color.mainLightText, style: stylesForCollageModal.unticked })}
      <Text style={styles.checkboxTitle}>{translateStatic('t_not_show_again')}</Text>
    </TouchableOpacity>
  );
}

/** The collage's two dialogs: the exit warning with save and share, and the notice before the sticker editor. */
export function CollageModal() {
  const navigation = useNavigation<DialogNavigationProp<'CollageModal'>>();
  const { params } = useRoute<DialogRouteProp<'CollageModal'>>();
  const { translateStatic } = useTranslations();
  const appName = useAppSelector(appSelectors.appName);
  const [isLoading, setIsLoading] = useState(false);
  // Without params `isWarning` is undefined, so the dialog falls back to the sticker notice.
  const { isWarning, imageSrc, continueBtn } = params ?? {};
  const small = isSmallScreen();
  // The warning holds more rows than the notice, and small screens need a larger share of their
  // height for the same content. The warning takes 80 on a small screen and 75 otherwise, the
  // notice 70 and 60.
  const height = hp(isWarning ? (small ? 80 : 75) : small ? 70 : 60);

  // Does nothing without a capture. The setter is handed over so that the download itself turns
  // this dialog's loading cover on and off.
  const download = () => {
    if (!imageSrc) return;
    void BabyPhotoUtil.downloadImage({
      title: translateStatic('t_belly_photo_collage_saved'),
      captureImage: imageSrc,
      setLoading: setIsLoading,
      appName,
    });
  };
  // Also does nothing without a capture. Unlike the download it gets no loading setter, so the
  // cover is not shown for sharing.
  const share = () => {
    if (!imageSrc) return;
    void BabyPhotoUtil.shareImage({
      captureImage: imageSrc,
      title: translateStatic('t_popup__share_photo_collage__start'),
      translateStatic,
    });
  };
  // The dialog closes first: a dialog route above the app's screens is left only by going back.
  const exit = () => {
    navigation.goBack();
    // Goes through the app-wide reference, because this dialog's own route has just been closed by
    // the line above.
    returnToBabyPhotoScreen(navigationRef, { screen: 'Main', params: { isPopup: false } });
  };
  // The close timer starts only after the continue action has resolved; with no action given, the
  // dialog simply closes after the 500 ms.
  const continueToStickers = async () => {
    await continueBtn?.();
    // `goBack` is called on this dialog's own navigation object, so it is the dialog that leaves,
    // even when the editor has opened above it by then.
    setTimeout(() => navigation.goBack(), CLOSE_AFTER_CONTINUE_MS);
  };
  // One element shared by both dialogs. It only closes the dialog, so the collage underneath keeps
  // its photos.
  const backToCollage = (
    <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="link" testID="collage-modal-back">
      <Text style={styles.secondTxt}>{translateStatic('t_belly_photo_exit_to_collage')}</Text>
    </TouchableOpacity>
  );

  // `isWarning` picks the whole body, and with it the flag the checkbox writes. Swapping the two
  // `field` values would silence the wrong dialog.
  return (
    <ModalBase>
      <View style={styles.appContent} testID={isWarning ? 'collage-exit-warning' : 'collage-ready-notice'}>
        <View style={styles.content} />
        <View style={[styles.innerContainer, { height }]}>
          {isWarning ? (
            <>
              <Image source={Images.warningIcon} style={styles.warningImg} resizeMode="contain" />
              <Text style={styles.title}>{translateStatic('t_caution')}</Text>
              <Text style={[styles.warning, stylesForCollageModal.text]}>
                {translateStatic('t_belly_photo_collage_exit_warning')}
              </Text>
              <View style={styles.buttonsContainer}>
                <IconButton
                  icon="download"
                  size={20}
                  color={theme.color.white}
                  style={[styles.buttons, stylesForCollageModal.download]}
                  onPress={download}
                  label={translateStatic('t_download')}
                  testID="collage-modal-download"
                />
                <IconButton
                  icon="share"
                  size={20}
                  color={theme.color.white}
                  style={[styles.buttons, stylesForCollageModal.share]}
                  onPress={share}
                  label={translateStatic('t_share')}
                  testID="collage-modal-share"
                />
              </View>
              <Text style={[styles.importantWarning, stylesForCollageModal.text]}>
                {`* ${translateStatic('t_belly_photo_collage_save_warning')}`}
              </Text>
              <NotShowAgain field="back" />
              <RoundButton
                title={translateStatic('t_exit')}
                color={theme.color.mainRed}
                style={stylesForCollageModal.round}
                onPress={exit}
              />
              {backToCollage}
            </>
          ) : (
            <>
              <Image source={Images.big_sticker} style={styles.stickerImg} resizeMode="contain" />
              <Text style={[styles.title, stylesForCollageModal.text]}>
                {translateStatic('t_belly_photo_collage_is_ready')}
              </Text>
              <Text style={[styles.warningForSticker, stylesForCollageModal.text]}>
                {translateStatic('t_belly_photo_edit_collage_warning')}
              </Text>
              <NotShowAgain field="sticker" />
              <RoundButton
                title={translateStatic('t_continue')}
                color={theme.color.mainYellow}
                style={stylesForCollageModal.round}
                onPress={() => void continueToStickers()}
              />
              {backToCollage}
            </>
          )}
          <GlobalLoading visible={isLoading} />
        </View>
      </View>
    </ModalBase>
  );
}
