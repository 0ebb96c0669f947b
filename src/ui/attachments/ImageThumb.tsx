/*
 * Shows one photo attachment as a pressable square, with a spinner over it until the picture has
 * loaded. The attachment is first turned into a uri by `useAttachmentUri`, and the image's load
 * events then drive the spinner. A press on the tile passes the whole photo list on to the gallery
 * route, while the badge only reports the item to the owner, who changes the list.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { hp } from '../layout/screenSize';
import { DELETE_BADGE_SIZE, DeleteBadge } from './DeleteBadge';
import { useAttachmentUri } from './useAttachmentUri';
import { pictureText } from '../images/pictureText';
import { useTranslations } from '../translations/useTranslations';
import { Spinner } from '../components/Spinner';
import { NO_TOUCHES } from '../layout/touches';

type Props = {
  item: CalendarAttachment;
  /**
   * The position within `images`, which the gallery receives together with that list; an index
   * into a mixed list of photos and documents would point to the wrong photo.
   */
  index: number;
  images?: CalendarAttachment[];
  color?: string;
  onDelete?: (item: CalendarAttachment) => void;
  readOnly?: boolean;
  itemSize?: number;
};

/**
 * The badge's negative offsets, about -7 for a size of 22, push it a third of its size beyond the
 * tile's top right corner.
 */
const stylesForImageThumb = StyleSheet.create({
  tile: { margin: 4 },
  picture: { borderWidth: 1, borderColor: theme.color.secondaryGrayElement, borderRadius: 4 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -DELETE_BADGE_SIZE / 3, right: -DELETE_BADGE_SIZE / 3 },
});

/** A square photo tile of an attachment; it opens the gallery and, unless read-only, has a delete badge. */
export function ImageThumb({ item, index, images, color = '', onDelete, readOnly = false, itemSize }: Props) {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation<AppNavigationProp>();
  // `uri` is what gets loaded and may be missing, in which case the image has no source; `address`
  // tells a recycled image view which picture it belongs to.
  const { address, uri } = useAttachmentUri(item);
  // Starts true so that the spinner is there before loading begins, also while there is no `uri`
  // yet. A later load start shows it again.
  const [isLoading, setIsLoading] = useState(true);
  // The default follows the screen's height; width and height both use this value, which keeps the
  // tile square.
  const size = itemSize ?? hp(16);

  const openGallery = () => {
    navigation.navigate('CalendarGallery', { index, images: images ?? [], color });
  };

  return (
    <TouchableOpacity style={stylesForImageThumb.tile} onPress={openGallery} testID="image-thumb">
      <Image
        source={uri ? { uri } : null}
        // Picked and uploaded files never change under their address.
        cachePolicy="memory-disk"
        recyclingKey={address}
        contentFit="cover"
        style={[stylesForImageThumb.picture, { width: size, height: size }]}
        onLoadStart={() => setIsLoading(true)}
        onLoad={() => setIsLoading(false)}
        testID="image-thumb-picture"
        // The tile holds its delete badge, so it is no button: the picture names it.
        {...pictureText(translateStatic('t_image'))}
      />
      {isLoading && (
        <View style={[stylesForImageThumb.spinner, NO_TOUCHES]} testID="image-thumb-loading">
          <Spinner color={theme.color.mainPurpleFemale} />
        </View>
      )}
      {!readOnly && <DeleteBadge style={stylesForImageThumb.badge} onPress={() => onDelete?.(item)} />}
    </TouchableOpacity>
  );
}
