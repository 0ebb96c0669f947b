import { useNavigation } from '@react-navigation/native';
import { Image, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { BabyPhotoUtil } from '../BabyPhotoUtil';
import { bellyPhotoStyles } from '../bellyPhotoStyles';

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
        <TouchableOpacity
          style={stylesForCamera.btnHeader}
          onPress={() => (backFunc ? backFunc() : navigation.goBack())}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="camera-back"
        >
          {Icons.backIcon({ size: 23, color: theme.color.white })}
        </TouchableOpacity>
        {readyPicture ? (
          <TouchableOpacity
            style={stylesForCamera.btnHeader}
            onPress={() => void openStickers()}
            accessibilityRole="button"
            accessibilityLabel="stickers"
            testID="camera-stickers"
          >
            <Image source={Images.sticker} style={stylesForCamera.repeatImg} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
