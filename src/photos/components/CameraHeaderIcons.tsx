import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { bellyPhotoStyles } from '../../miniapps/bellyPhotoStyles';
import { IconButton } from '../../ui/components/IconButton';
import { BabyPhotoUtil } from '../BabyPhotoUtil';

const { stylesForCamera } = bellyPhotoStyles;

type Props = {
  readyPicture?: boolean;
  imageSrc?: string;
  setEditImg?: (file: string) => void;
  backFunc?: () => void;
};

/** The camera's header: back, and the stickers button once there is a picture to decorate. */
export function CameraHeaderIcons({ readyPicture = false, imageSrc, setEditImg, backFunc }: Props) {
  const navigation = useNavigation();

  const openStickers = async () => {
    if (!imageSrc) return;
    const edited = await BabyPhotoUtil.openStickers({ imageSrc });
    if (edited && setEditImg) setEditImg(edited);
  };

  return (
    <View style={stylesForCamera.headerContainer} pointerEvents="box-none">
      <View style={stylesForCamera.headerContent} pointerEvents="box-none">
        <IconButton
          icon="backIcon"
          size={23}
          color={theme.color.white}
          style={stylesForCamera.btnHeader}
          onPress={() => (backFunc ? backFunc() : navigation.goBack())}
          label="back"
          testID="camera-back"
        />
        {readyPicture ? (
          <IconButton
            image={Images.sticker}
            imageStyle={stylesForCamera.repeatImg}
            style={stylesForCamera.btnHeader}
            onPress={() => void openStickers()}
            label="stickers"
            testID="camera-stickers"
          />
        ) : null}
      </View>
    </View>
  );
}
