/*
 * Draws the buttons over the camera and sends the picture through the sticker editor, handing the
 * result to the parent because it keeps no picture itself.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { BabyPhotoUtil } from '../BabyPhotoUtil';
import { bellyPhotoStyles } from '../bellyPhotoStyles';
import { PhotoHeaderButton } from './PhotoHeaderButton';
import { PASS_THROUGH } from '../../ui/layout/touches';

const { stylesForCamera } = bellyPhotoStyles;

type Props = {
  readyPicture?: boolean;
  imageSrc?: string;
  setEditImg?: (file: string) => void;
  /**
   * When given, replaces the plain step back, so the owner decides what back means.
   */
  backFunc?: () => void;
};

/** The camera's header: back, and the stickers button once there is a picture to decorate. */
export function CameraHeaderIcons({ readyPicture = false, imageSrc, setEditImg, backFunc }: Props) {
  const navigation = useNavigation();

  const openStickers = async () => {
    // The button depends on readyPicture and not on the source, so a press without a source must
    // end here.
    if (!imageSrc) return;
    const edited = await BabyPhotoUtil.openStickers({ imageSrc });
    // An empty result leaves the parent's picture as it was.
    if (edited && setEditImg) setEditImg(edited);
  };

  return (
    <View style={[stylesForCamera.headerContainer, PASS_THROUGH]}>
      <View style={[stylesForCamera.headerContent, PASS_THROUGH]}>
        <PhotoHeaderButton
          action="back"
          onPress={() => (backFunc ? backFunc() : navigation.goBack())}
          testID="camera-back"
        />
        {readyPicture ? (
          <PhotoHeaderButton action="stickers" onPress={() => void openStickers()} testID="camera-stickers" />
        ) : null}
      </View>
    </View>
  );
}
