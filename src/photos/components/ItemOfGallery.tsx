/*
 * Lays out the saved weeks as tappable photos, or shows a notice when there are none.
 * `GalleryGrid` works out a height for each item from its position and passes it down with the
 * optional `collageFunc`. That callback decides the mode of the whole grid: with it a press hands
 * over the photo's path, without it the press navigates to the opened photo. Each item keeps its
 * own loading flag, so the spinners disappear one by one.
 */
import { useNavigation } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type BabyPhotoNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { pictureText } from '../../ui/images/pictureText';
import { hp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { bellyPhotoStyles } from '../bellyPhotoStyles';
import { type GalleryItem } from '../bellyPhotoTypes';
import { Spinner } from '../../ui/components/Spinner';

/**
 * The shared image style is overridden in the item: the height is set explicitly and `aspectRatio`
 * is cleared, so a ratio cannot compete with the height computed for the row.
 */
const { stylesForGallery } = bellyPhotoStyles;

const stylesForItemOfGallery = StyleSheet.create({
  cell: { flexGrow: 1, flexBasis: '25%', margin: 5, marginBottom: '6%' },
  photo: { marginTop: '2%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: hp(10) },
});

/** The photo heights of a grid of n items: a full row's at `rowShare`, an incomplete last row's at 18 %. */
export function itemHeight(index: number, count: number, rowShare: number): number {
  // `3 * Math.floor(count / 3)` is the number of items in full rows. With 7 items it is 6, so only
  // index 6 gets 18. With 6 items no index reaches 6 and all get `rowShare`; with 2 items it is 0
  // and both get 18.
  return hp(index >= 3 * Math.floor(count / 3) ? 18 : rowShare);
}

type Props = { item: GalleryItem; height: number; collageFunc?: (filePath: string) => void };

/** One saved week: its number on a badge over the photo; it opens the photo, or in pick mode hands it over. */
export function ItemOfGallery({ item, height, collageFunc }: Props) {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  // Starts raised and is lowered on load as well as on error, so a picture that cannot be read
  // does not leave the spinner running.
  const [isLoading, setIsLoading] = useState(true);
  // The path is optional in the entry, while the image source and `collageFunc` take a string.
  const filePath = item.uri.filePath ?? '';
  const press = () => {
    // In pick mode nothing is navigated here; what follows the choice is up to the caller.
    if (collageFunc) collageFunc(filePath);
    else
      navigation.navigate('MiniApps', {
        screen: 'BabyPhoto',
        params: { screen: 'OpenImage', params: { week: item.week, image: item.uri } },
      });
  };
  return (
    <TouchableOpacity
      style={stylesForItemOfGallery.cell}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={translateStatic('t_week_photo', [item.week])}
      testID={`gallery-item-${item.week}`}
    >
      <View style={stylesForGallery.weekContainer}>
        <Text style={stylesForGallery.weekTxt}>{item.week}</Text>
      </View>
      <View style={stylesForItemOfGallery.photo}>
        <ExpoImage
          source={{ uri: filePath }}
          style={[stylesForGallery.image, { height, aspectRatio: undefined }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setIsLoading(false)}
          onError={() => setIsLoading(false)}
          testID={`gallery-photo-${item.week}`}
          {...pictureText(undefined)}
        />
        {isLoading ? (
          <View style={stylesForItemOfGallery.spinner}>
            <Spinner color={theme.color.BellyPhoto} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The grid's notice when no week has a saved photo. */
export function NoSavedPhotos() {
  const { translateStatic } = useTranslations();
  return (
    <View style={stylesForItemOfGallery.empty} testID="gallery-empty">
      {Icons.images({ size: 70, color: theme.color.mainLightText })}
      <Text style={stylesForGallery.emptyTxt}>{translateStatic('t_belly_photo_error_no_saved')}</Text>
    </View>
  );
}

/** The saved weeks in rows of three, or the empty notice. */
export function GalleryGrid({
  items,
  rowShare,
  collageFunc,
}: {
  /**
   * The week serves as the React key, so a week may appear only once in the list. The order given
   * here is the order shown.
   */
  items: GalleryItem[];
  /**
   * Height of a photo in a full row, as the share passed to `hp`; the gallery screen uses 11.
   */
  rowShare: number;
  collageFunc?: (filePath: string) => void;
}) {
  if (items.length === 0) return <NoSavedPhotos />;
  return (
    <View style={stylesForGallery.appContainer} testID="gallery-grid">
      {items.map((item, i) => (
        <ItemOfGallery
          key={item.week}
          item={item}
          height={itemHeight(i, items.length, rowShare)}
          collageFunc={collageFunc}
        />
      ))}
    </View>
  );
}
