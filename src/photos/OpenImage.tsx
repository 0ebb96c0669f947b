/*
 * Draws a week's photo over a blurred copy of itself and keeps a logo aligned with the photo's
 * visible edge. The entry comes from the store, or for a moment from a sticker edit, and its
 * address drives the picture, the backdrop and the veil. Layout and load events supply the two
 * sizes from which the logo's place is worked out. The header acts on the same entry and the
 * capture ref, and reports edits and busy periods back through setters.
 */
import { useRoute } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type BabyPhotoRouteProp } from '../core/navigation/routeTypes';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { bellyPhotoStyles } from './bellyPhotoStyles';
import { type BellyPhotoEntry, type BellyPhotoMap, entryOf } from './bellyPhotoTypes';
import { ImageHeader } from './components/ImageHeader';
import { logoPlace, type Size } from './logoPlace';
import { pictureText } from '../ui/images/pictureText';
import { useTranslations } from '../ui/translations/useTranslations';

const { stylesForOpenImage: styles } = bellyPhotoStyles;

const stylesForOpenImageScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, justifyContent: 'center' },
  area: { height: '70%', width: '100%' },
  photo: { width: '100%', height: '100%' },
  logo: { position: 'absolute', width: 40, height: 40, resizeMode: 'contain' },
});

/** One week's saved photo, whole, with the brand's logo on the photo's own corner. */
export function OpenImage() {
  const { translateStatic } = useTranslations();
  const params = useRoute<BabyPhotoRouteProp<'OpenImage'>>().params ?? {};
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  // A missing week falls back to the current one, and so does week 0, because the operator treats
  // zero as absent.
  const week = params.week || currentWeek;
  const photos = useAppSelector(userSelectors.pregnancyData)?.miniApps?.babyPhoto as BellyPhotoMap | undefined;
  const logo = useAppSelector(appSelectors.appLogoWhite);
  // The store's entry wins over the one the opener held; a sticker edit is shown until the store has the map after it.
  const [edited, setEdited] = useState<{ entry: BellyPhotoEntry; photos: BellyPhotoMap | undefined }>();
  // The maps are compared by identity. An edit made while map A is in the store is shown as long
  // as A stays there; once a new map arrives the edit is ignored without being cleared, and the
  // store's entry takes over again.
  const shown = edited && edited.photos === photos ? edited.entry : entryOf(photos, week);
  const [isBusy, setIsBusy] = useState(false);
  // Holds the address that finished rather than a flag, so a changed address raises the veil in
  // the very render that shows it, with nothing to reset.
  const [loadedUri, setLoadedUri] = useState<string>();
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [photoSize, setPhotoSize] = useState<Size>({ width: 0, height: 0 });
  // Points at the view holding the sharp photo and the logo; the blurred backdrop and the header
  // lie outside it and stay out of a capture.
  const viewShotRef = useRef<View>(null);

  // Both sizes are zero until layout and load have reported; the logo then starts near the top
  // left corner and moves once they are known. A 400 × 300 area with a 300 × 600 photo puts it at
  // left 130, top 0.
  const place = logoPlace(area, photoSize);
  const uri = shown?.filePath;
  // The veil waits for the photo, loaded or failed; a week without a photo (after a delete) has none.
  const isLoading = uri !== undefined && (loadedUri !== uri || isBusy);
  // Called without a size when loading fails: the last known size then stays, but the address
  // still counts as finished, so the veil ends.
  const loaded = (size?: Size) => {
    if (size) setPhotoSize(size);
    setLoadedUri(uri);
  };

  return (
    <View style={stylesForOpenImageScreen.screen} testID="open-image">
      {uri ? (
        <ExpoImage
          source={{ uri }}
          style={styles.blur}
          blurRadius={50}
          contentFit="cover"
          {...pictureText(undefined)}
        />
      ) : null}
      <View style={stylesForOpenImageScreen.centre}>
        <View
          ref={viewShotRef}
          collapsable={false}
          style={stylesForOpenImageScreen.area}
          onLayout={(event: LayoutChangeEvent) =>
            setArea({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
          }
          testID="open-image-capture"
        >
          {uri ? (
            <ExpoImage
              source={{ uri }}
              style={stylesForOpenImageScreen.photo}
              contentFit="contain"
              priority="high"
              onLoad={(event) => loaded({ width: event.source.width, height: event.source.height })}
              onError={() => loaded()}
              testID="open-image-photo"
              {...pictureText(translateStatic('t_week_photo', [week]))}
            />
          ) : null}
          <Image
            source={logo}
            style={[stylesForOpenImageScreen.logo, { left: place.left, top: place.top }]}
            testID="open-image-logo"
          />
        </View>
      </View>
      <ImageHeader
        viewShotRef={viewShotRef}
        week={week}
        imageSrc={shown}
        setEditImg={(entry) => setEdited({ entry, photos })}
        setLoading={setIsBusy}
      />
      <GlobalLoading visible={isLoading} />
    </View>
  );
}
