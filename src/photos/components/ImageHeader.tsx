/*
 * Draws the controls over an opened photo and runs what they start. Download and share first
 * capture the view behind `viewShotRef` and pass that picture on, while the sticker path edits the
 * stored file and puts the result back under the same entry. File and store work is left to
 * `BabyPhotoUtil`; the parent owns the shown photo and the loading state and is told through
 * `setEditImg` and `setLoading`. The only state kept here is whether the week menu is open.
 */
import { useNavigation } from '@react-navigation/native';
import { type RefObject, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_RESULT } from '../../core/media/captureResult';
import { type BabyPhotoNavigationProp } from '../../core/navigation/routeTypes';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { type AlertModalParams } from '../../ui/modals/dialogRouteTypes';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';
import { useTranslations } from '../../ui/translations/useTranslations';
import { BabyPhotoUtil } from '../BabyPhotoUtil';
import { bellyPhotoStyles } from '../bellyPhotoStyles';
import { type BellyPhotoEntry, type BellyPhotoImage } from '../bellyPhotoTypes';
import { PhotoDropdown } from './PhotoDropdown';
import { PhotoHeaderButton } from './PhotoHeaderButton';
import { PASS_THROUGH } from '../../ui/layout/touches';

const { stylesForOpenImage: styles } = bellyPhotoStyles;
/**
 * PNG is lossless, and view-shot applies `quality` to lossy formats only, so 0.7 does not coarsen
 * the capture.
 */
const CAPTURE = { format: 'png', quality: 0.7, result: CAPTURE_RESULT } as const;
const DELETE_DIALOG_DELAY_MS = 300;
const LEAVE_AFTER_DELETE_MS = 3000;
const stylesForImageHeader = StyleSheet.create({
  group: { flexDirection: 'row', gap: 10 },
  badge: { backgroundColor: '#8FA3B8' },
  menu: { top: '12%' },
});

type Props = {
  /**
   * Has to be attached to a mounted view by the time download or share is pressed, because both
   * capture through it.
   */
  viewShotRef: RefObject<View | null>;
  week: number;
  imageSrc: BellyPhotoEntry | undefined;
  setEditImg: (entry: BellyPhotoEntry) => void;
  setLoading: (isLoading: boolean) => void;
};

/** The opened photo's header: back and the week menu, stickers, a copy into the album, and sharing. */
export function ImageHeader({ viewShotRef, week, imageSrc, setEditImg, setLoading }: Props) {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const appName = useAppSelector(appSelectors.appName);
  const [isMenuOpen, setIsMenuOpen] = useState(false);

  const capture = () => captureRef(viewShotRef, CAPTURE);

  // Reached only from `openStickers`, which has already checked that the entry has a file, so the
  // id and name copied below come from a real entry.
  const saveSticker = async (file: string) => {
    setLoading(true);
    // Stored again under the entry's own id and name, which name the file shown.
    const record: BellyPhotoImage = { id: imageSrc?.id, name: imageSrc?.name, filePath: file, type: 'image' };
    // Saving comes first because both the shown entry and the store record need the address it
    // returns. Without an address nothing is shown or recorded, and the old photo stays in place.
    const address = await BabyPhotoUtil.saveImages(record, showSaveFailure);
    if (!address) {
      setLoading(false);
      return;
    }
    // The veil stays until the new photo has loaded.
    setEditImg({ id: record.id, name: record.name, filePath: address });
    setLoading(false);
    await BabyPhotoUtil.updateBabyPhoto(week, record, address, true, showSaveFailure);
  };

  const openStickers = async () => {
    setIsMenuOpen(false);
    // An entry can exist without a file, and the editor needs one to draw.
    if (!imageSrc?.filePath) return;
    const edited = await BabyPhotoUtil.openStickers({ imageSrc: imageSrc.filePath });
    // An editing that yields no file ends here, leaving the photo and the store untouched.
    if (edited) await saveSticker(edited);
  };

  const download = async () => {
    setIsMenuOpen(false);
    // The capture is finished before `downloadImage` receives `setLoading`, so the loading state
    // is not driven by that call while the picture is being taken.
    const captureImage = await capture();
    await BabyPhotoUtil.downloadImage({
      title: translateStatic('t_download_image_successful'),
      captureImage,
      setLoading,
      appName,
    });
  };

  const share = async () => {
    setIsMenuOpen(false);
    const captureImage = await capture();
    const title = `${translateStatic('t_share')} ${translateStatic('t_share_info')}`;
    await BabyPhotoUtil.shareImage({ captureImage, title, translateStatic });
  };

  // Deleting takes two timed steps: the menu closes and the warning opens 300 ms later; after a
  // yes, the entry is deleted and the screen is left 3000 ms after that call has finished.
  const deletePhoto = () => {
    setIsMenuOpen(false);
    setTimeout(() => {
      const dialog: AlertModalParams = {
        title: 't_delete_image_warning',
        isWarning: true,
        secondText: translateStatic('t_yes'),
        secondFunc: async () => {
          // The callback keeps the `imageSrc` of the render in which delete was pressed, so the
          // dialog acts on the photo shown at that moment. With no entry, a yes does nothing.
          if (!imageSrc) return;
          setLoading(true);
          await BabyPhotoUtil.deleteImage(week, imageSrc, showSaveFailure);
          // Loading is not lowered again in this function: it stays raised through the wait until
          // the screen is left.
          setTimeout(() => navigation.goBack(), LEAVE_AFTER_DELETE_MS);
        },
      };
      navigation.navigate('AlertModal', dialog);
    }, DELETE_DIALOG_DELAY_MS);
  };

  return (
    <View style={[styles.headerContainer, PASS_THROUGH]}>
      <View style={[styles.headerContent, PASS_THROUGH]}>
        <View style={stylesForImageHeader.group}>
          <PhotoHeaderButton action="back" onPress={() => navigation.goBack()} testID="open-image-back" />
          <TouchableOpacity
            style={[styles.buttons, stylesForImageHeader.badge]}
            onPress={() => setIsMenuOpen(!isMenuOpen)}
            accessibilityRole="button"
            testID="open-image-week"
          >
            <Text style={styles.weekTxt}>{week}</Text>
          </TouchableOpacity>
        </View>
        <View style={stylesForImageHeader.group}>
          <PhotoHeaderButton action="stickers" onPress={() => void openStickers()} testID="open-image-stickers" />
          <PhotoHeaderButton action="download" onPress={() => void download()} testID="open-image-download" />
          <PhotoHeaderButton action="share" onPress={() => void share()} testID="open-image-share" />
        </View>
      </View>
      <PhotoDropdown
        addPhotoMenuVisible={isMenuOpen}
        style={stylesForImageHeader.menu}
        takePhotoFunc={() => {
          // The menu does not close itself on a press, so each callback given to it lowers the
          // flag before going on.
          setIsMenuOpen(false);
          navigation.navigate('MiniApps', {
            screen: 'BabyPhoto',
            params: { screen: 'CameraScreen', params: { week, editImage: true } },
          });
        }}
        addPhotoFunc={() => {
          setIsMenuOpen(false);
          void BabyPhotoUtil.uploadImage({
            navigate: navigation.navigate,
            week,
            editImage: true,
            translateStatic,
          });
        }}
        lastFunc={deletePhoto}
      />
    </View>
  );
}
