/*
 * Takes one photo with the device camera, then either hands it to a parent component or previews
 * it and saves it as a week's belly photo. Outside collage mode the `photo` state decides what is
 * drawn: the live camera while it is undefined, the preview once it holds a URI. Saving goes in a
 * fixed order: the image is written first, then the week's entry is updated with the address that
 * came back, and last the route's edit and popup flags choose where to go. In collage mode the
 * shutter passes the URI straight to the callback and nothing is saved here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Images } from '../core/images/Images';
import { LogUtil } from '../core/log/LogUtil';
import { type BabyPhotoNavigationProp, type BabyPhotoRouteProp } from '../core/navigation/routeTypes';
import { platform } from '../core/platform';
import { type CameraFacing, type CameraHandle } from '../core/platform/camera/camera';
import { random } from '../core/random';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { PulsingCircle } from '../ui/backgrounds/PulsingCircle';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { IconButton } from '../ui/components/IconButton';
import { BottomButton } from '../ui/headers/BottomButton';
import { useShownUri } from '../ui/images/useShownUri';
import { hp, wp } from '../ui/layout/screenSize';
import { useTranslations } from '../ui/translations/useTranslations';
import { returnToBabyPhotoScreen } from './babyPhotoRoutes';
import { BabyPhotoUtil } from './BabyPhotoUtil';
import { bellyPhotoStyles } from './bellyPhotoStyles';
import { type BellyPhotoImage } from './bellyPhotoTypes';
import { CameraHeaderIcons } from './components/CameraHeaderIcons';
import { useAlertWriteFailure } from '../ui/modals/useAlertWriteFailure';
import { pictureText } from '../ui/images/pictureText';
import { NO_TOUCHES } from '../ui/layout/touches';

const { stylesForCamera } = bellyPhotoStyles;

/**
 * The random draw uses this array's length, so an added picture takes part without any other
 * change.
 */
export const SILHOUETTES = [
  Images.bellyPhoto_silhouette_1,
  Images.bellyPhoto_silhouette_2,
  Images.bellyPhoto_silhouette_3,
  Images.bellyPhoto_silhouette_4,
  Images.bellyPhoto_silhouette_5,
] as ImageSourcePropType[];

/**
 * Input for a parent that renders the camera itself; the saving mode is driven by the route params
 * instead.
 */
type Props = {
  /** Collage mode: the photo just taken goes here, with no silhouette, preview or saving. */
  setCollageImage?: (uri: string) => void;
  /**
   * Reaches the header only while the live camera shows. Over the preview the header gets
   * `leavePreview` instead.
   */
  backFunc?: () => void;
};

/**
 * `veil` lifts the loading cover above its siblings while a save runs. `emptySlot` keeps the third
 * button in its row in collage mode, only without the dark disc.
 */
const stylesForCameraScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  camera: { ...StyleSheet.absoluteFill },
  silhouetteBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  silhouette: { height: hp(70), width: '100%', opacity: 0.4, resizeMode: 'contain' },
  darkDisc: { backgroundColor: '#1F2A44' },
  emptySlot: { backgroundColor: 'transparent' },
  photo: { width: '100%', height: '100%' },
  logo: { position: 'absolute', top: 5, left: 5, width: 40, height: 40, resizeMode: 'contain' },
  bar: { position: 'absolute', bottom: 0, left: 0, width: '100%' },
  veil: { zIndex: 20 },
});

/**
 * Scales the draw to an index and rounds down: with five pictures a draw of 0.5 gives 2.5, so
 * index 2, the third one. The previous picture is not excluded, so a press of the button can bring
 * the same silhouette again.
 */
const randomSilhouette = () => SILHOUETTES[Math.floor(random.next() * SILHOUETTES.length)];

/**
 * Draws the same photo twice, a blurred copy filling the background and a sharp one in front; only
 * the sharp one gets the translated picture text. The logo is a separate layer over it:
 * `saveImage` passes on the photo's path, not a capture of this view.
 */
function Preview({ photo }: { photo: string }) {
  const { translateStatic } = useTranslations();
  const logo = useAppSelector(appSelectors.appLogoWhite);
  // The stored path is not used as a source directly. While there is no URI to show, both pictures
  // get an undefined source and stay blank.
  const uri = useShownUri(photo);
  return (
    <>
      <ExpoImage
        source={uri ? { uri } : undefined}
        style={stylesForCamera.blur}
        blurRadius={50}
        contentFit="cover"
        {...pictureText(undefined)}
      />
      <View style={stylesForCamera.readyImgContainer}>
        <View style={stylesForCamera.imageContainer}>
          <ExpoImage
            source={uri ? { uri } : undefined}
            style={stylesForCameraScreen.photo}
            contentFit="cover"
            testID="camera-preview"
            {...pictureText(translateStatic('t_picture'))}
          />
          <Image source={logo} style={stylesForCameraScreen.logo} testID="camera-preview-logo" />
        </View>
      </View>
    </>
  );
}

/** The camera of a week's belly photo, over a silhouette; the preview saves it. Also the collage's camera. */
export function CameraScreen({ setCollageImage, backFunc }: Props) {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  // A route opened without params has them undefined; the empty object keeps the destructuring
  // below from throwing and lets the defaults apply.
  const params = useRoute<BabyPhotoRouteProp<'CameraScreen'>>().params ?? {};
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  // The callback's presence is the only switch for collage mode, so a parent that wants the saving
  // mode must leave it out.
  const isCollage = setCollageImage !== undefined;
  const { image, editImage = false, isPopup = false } = params;
  const [facing, setFacing] = useState<CameraFacing>('back');
  // The initializer is a function so that the draw happens at mount and not on each render. In
  // collage mode the value stays undefined, since the button that would set it is disabled.
  const [silhouette, setSilhouette] = useState<ImageSourcePropType | undefined>(() =>
    isCollage ? undefined : randomSilhouette(),
  );
  // When the route brings an existing image, its path fills the state from the start, so the
  // screen opens on the preview and not on the camera.
  const [photo, setPhoto] = useState<string | undefined>(image?.filePath);
  const [isSaving, setIsSaving] = useState(false);
  // Null whenever the preview is shown, because the camera view is then unmounted.
  const cameraRef = useRef<CameraHandle>(null);
  // Drawn once when the screen mounts, and again on each press of the silhouette button.
  // The handle counts only once the view says the camera is ready.
  const [hasCamera, setHasCamera] = useState(false);
  const onCameraReady = useCallback(() => setHasCamera(true), []);
  const CameraView = platform.camera.CameraView;

  // A press before the camera is ready does nothing. If the capture fails, the error is logged and
  // `photo` keeps its value, so the live camera stays and the user can press again.
  const takePicture = async () => {
    const camera = cameraRef.current;
    if (!hasCamera || !camera) return;
    try {
      const picture = await camera.takePictureAsync({ quality: 0.5 });
      // The collage's parent receives the URI and this screen's own state is left alone; otherwise
      // setting `photo` is what switches to the preview.
      if (setCollageImage) setCollageImage(picture.uri);
      else setPhoto(picture.uri);
    } catch (error) {
      LogUtil.log('Taking a picture failed', error);
    }
  };

  // An image that came with the route was never taken here, so going back leaves the screen. A
  // photo just taken is dropped instead, which brings the live camera back for another try.
  const leavePreview = () => {
    if (image) navigation.goBack();
    else setPhoto(undefined);
  };

  const saveImage = async () => {
    setIsSaving(true);
    // The current week is read from the store at the moment of saving, not subscribed to. Because
    // of `||`, a week of 0 counts as missing too and falls back to the current week.
    const week = params.week || userSelectors.currentWeek(store.instance.getState());
    // Editing keeps the id and name of the existing image. A new photo gets a fresh id and is
    // named after its week, so week 12 gives `12.jpg`.
    const record: BellyPhotoImage = {
      id: image?.id ?? random.uuid(),
      name: image?.name ?? `${week}.jpg`,
      filePath: photo ?? image?.filePath,
      type: 'image',
    };
    // This must come before the week's entry is touched, as both calls below need the address it
    // returns.
    const address = await BabyPhotoUtil.saveImages(record, showSaveFailure);
    if (!address) {
      // Nothing was written: the preview stays, to be saved again.
      setIsSaving(false);
      return;
    }
    if (editImage) await BabyPhotoUtil.replaceBabyPhoto(week, record, address, showSaveFailure);
    else await BabyPhotoUtil.updateBabyPhoto(week, record, address, false, showSaveFailure);
    // Until here the record holds the path of the photo on screen. It takes the stored address
    // before it travels on as a route param, so `OpenImage` receives the saved picture.
    record.filePath = address;
    // An edit goes back to a named screen: the popup's main view, or the opened image with its new
    // record. A new photo just returns to wherever the camera was opened from.
    if (editImage && isPopup) {
      returnToBabyPhotoScreen(navigation, { screen: 'Main', params: { isPopup: true } });
    } else if (editImage) {
      returnToBabyPhotoScreen(navigation, { screen: 'OpenImage', params: { week, image: record } });
    } else {
      navigation.goBack();
    }
  };

  // The collage check comes first, so a collage never shows the preview, whatever `photo` holds.
  const isPreview = !isCollage && photo !== undefined;
  return (
    <View style={stylesForCameraScreen.screen} testID="camera-screen">
      {isPreview ? (
        <>
          <Preview photo={photo} />
          <CameraHeaderIcons readyPicture imageSrc={photo} setEditImg={setPhoto} backFunc={leavePreview} />
          <View style={stylesForCameraScreen.bar}>
            <BottomButton text={translateStatic('t_save').toUpperCase()} onPress={() => void saveImage()} />
          </View>
        </>
      ) : (
        <>
          <CameraView
            ref={cameraRef}
            facing={facing}
            mute
            style={stylesForCameraScreen.camera}
            onCameraReady={onCameraReady}
          />
          {silhouette ? (
            <View style={[stylesForCameraScreen.silhouetteBox, NO_TOUCHES]}>
              <Image source={silhouette} style={stylesForCameraScreen.silhouette} testID="camera-silhouette" />
            </View>
          ) : null}
          <CameraHeaderIcons backFunc={backFunc} />
          <View style={stylesForCamera.buttons}>
            <View style={stylesForCamera.buttonsContainer}>
              <IconButton
                image={Images.repeat}
                imageStyle={stylesForCamera.repeatImg}
                style={stylesForCamera.smallButtons}
                onPress={() => setFacing(facing === 'back' ? 'front' : 'back')}
                label={translateStatic('t_flip_camera')}
                testID="camera-flip"
              />
              <IconButton
                style={stylesForCamera.cameraIconContainer}
                onPress={() => void takePicture()}
                label={translateStatic('t_take_photo')}
                testID="camera-shutter"
              >
                <PulsingCircle offset size={wp(24)} color={theme.color.white} />
                <View style={stylesForCamera.cameraIconContent}>
                  <Image source={Images.baby_photo_icon} style={stylesForCamera.cameraImg} />
                </View>
              </IconButton>
              <IconButton
                style={[
                  stylesForCamera.smallButtons,
                  isCollage ? stylesForCameraScreen.emptySlot : stylesForCameraScreen.darkDisc,
                ]}
                disabled={isCollage}
                onPress={() => setSilhouette(randomSilhouette())}
                label={translateStatic('t_silhouette')}
                testID="camera-silhouette-button"
              >
                {isCollage ? null : <Image source={Images.silhouette} style={stylesForCamera.silhouetteImg} />}
              </IconButton>
            </View>
          </View>
        </>
      )}
      <GlobalLoading visible={isSaving} containerStyle={stylesForCameraScreen.veil} />
    </View>
  );
}
