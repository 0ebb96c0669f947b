/*
 * Gives the collage editor its way out, its save to the album and its step into the sticker
 * editor. All three may take a picture of the view behind viewShot, while the photos, the composed
 * image and the loading and edit flags belong to the parent and change through its setters. Saving
 * and stickers first check that a photo is in place and otherwise show a notice. The sticker step
 * is ordered by two timers started by the same press.
 */
import { useNavigation } from '@react-navigation/native';
import { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BabyPhotoNavigationProp } from '../../core/navigation/routeTypes';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { wp } from '../../ui/layout/screenSize';
import { type AlertModalParams } from '../../ui/modals/dialogRouteTypes';
import { useTranslations } from '../../ui/translations/useTranslations';
import { BabyPhotoUtil } from '../BabyPhotoUtil';
import { bellyPhotoStyles } from '../bellyPhotoStyles';
import { type BellyPhotoAlerts } from '../bellyPhotoTypes';
import { type CollageModalParams } from '../photoRouteTypes';
import { withFileScheme } from '../stickerEditor/StickerEditor';
import { captureCollage } from './collageCapture';
import { PhotoHeaderButton } from './PhotoHeaderButton';
import { PASS_THROUGH } from '../../ui/layout/touches';

const { stylesForCollages: styles } = bellyPhotoStyles;
/**
 * Time for the parent to draw its edit mode before the capture; it must stay shorter than
 * EDIT_MODE_MS, or the capture would start after that mode has ended.
 */
const STICKER_SOURCE_DELAY_MS = 1000;
const EDIT_MODE_MS = 2000;
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const stylesForCollageHeader = StyleSheet.create({
  group: { flexDirection: 'row', gap: 10 },
  back: { justifyContent: 'center' },
});

/** The do-not-show-again choices as stored now: read when a dialog would open, never kept. */
export function collageAlerts(): BellyPhotoAlerts {
  const alerts = (userSelectors.pregnancyData(store.instance.getState())?.miniApps?.babyPhoto?.alerts ??
    {}) as BellyPhotoAlerts;
  // Only a stored true silences a dialog; an absent or other value means it is still shown.
  return { back: alerts.back === true, sticker: alerts.sticker === true };
}

type Props = {
  viewShot: RefObject<View | null>;
  image: string | undefined;
  setImage: (file: string) => void;
  saveCollages: Record<number, string>;
  setLoading: (isLoading: boolean) => void;
  setOpenEditMode: (isEditing: boolean) => void;
};

/** The collage's header: back (with the exit warning), a copy into the album, and stickers over the whole collage. */
export function CollageHeader({ viewShot, image, setImage, saveCollages, setLoading, setOpenEditMode }: Props) {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  const appName = useAppSelector(appSelectors.appName);
  // One photo is enough; the collage need not be full.
  const isFilled = Object.keys(saveCollages).length > 0;

  const showEmpty = () => {
    const notice: AlertModalParams = { title: translateStatic('t_belly_photo_collage_empty') };
    navigation.navigate('AlertModal', notice);
  };

  const back = async () => {
    // Leaves at once if the warning was turned off or there is nothing to lose, that is, neither a
    // photo nor a composed image.
    if (collageAlerts().back || (!isFilled && !image)) {
      navigation.goBack();
      return;
    }
    // Captured before navigating, because the dialog receives the picture as a parameter.
    const params: CollageModalParams = { isWarning: true, imageSrc: await captureCollage(viewShot) };
    navigation.navigate('CollageModal', params);
  };

  const download = async () => {
    if (!isFilled) return showEmpty();
    const captureImage = await captureCollage(viewShot);
    await BabyPhotoUtil.downloadImage({
      title: translateStatic('t_belly_photo_collage_saved'),
      captureImage,
      setLoading,
      appName,
    });
  };

  const stickers = () => {
    if (!isFilled) return showEmpty();
    // Edit mode goes on first and the capture waits, so that the view has been redrawn by then. An
    // image already composed is edited further instead of being captured again.
    setOpenEditMode(true);
    setLoading(true);
    setTimeout(async () => {
      // Captured while the logo is out of the area, so the composed image never holds it.
      const captured = image ?? (await captureCollage(viewShot));
      // iOS hands the capture back as a bare path, which the editor takes only as a file address.
      const source = image ? captured : withFileScheme(captured);
      const edit = async () => {
        const edited = await BabyPhotoUtil.openStickers({ imageSrc: source });
        // Without a result from the editor the previous image is kept.
        if (edited) setImage(edited);
      };
      // Read at this moment, so a choice made earlier in the same visit already counts. If
      // silenced, the editor opens directly; otherwise the dialog gets the edit as its continue
      // action.
      if (collageAlerts().sticker) {
        await edit();
        return;
      }
      const params: CollageModalParams = {
        continueBtn: async () => {
          await edit();
          setLoading(false);
        },
      };
      navigation.navigate('CollageModal', params);
    }, STICKER_SOURCE_DELAY_MS);
    // Counted from the press and not from the end of the editing: loading ends after two seconds
    // even if the dialog or editor is still open.
    setTimeout(() => {
      setOpenEditMode(false);
      setLoading(false);
    }, EDIT_MODE_MS);
  };

  return (
    <View style={[styles.headerContainer, PASS_THROUGH]}>
      <View style={[styles.headerContent, PASS_THROUGH]}>
        <IconButton
          icon="backIcon"
          size={wp(6)}
          color={theme.color.mainGrayText}
          style={stylesForCollageHeader.back}
          onPress={() => void back()}
          hitSlop={BACK_HIT_SLOP}
          label={translateStatic('t_back')}
          testID="collage-back"
        />
        <View style={stylesForCollageHeader.group}>
          <PhotoHeaderButton action="download" onPress={() => void download()} testID="collage-download" />
          <PhotoHeaderButton action="stickers" onPress={stickers} testID="collage-stickers" />
        </View>
      </View>
    </View>
  );
}
