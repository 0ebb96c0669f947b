/*
 * Shows one photo at full size over a blurred copy of itself, with a strip of thumbnails to move
 * between photos. The route's parameters and the stored records give the photo list, and the
 * position in that list decides what is drawn. Control runs one way: a press on a thumbnail
 * scrolls the strip, the strip reports where it came to rest, and that report sets the position. A
 * position of -1 means there is nothing to show, and then only the buttons remain over the plain
 * background.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { useAttachmentUri } from '../ui/attachments/useAttachmentUri';
import { IconButton } from '../ui/components/IconButton';
import { Icons } from '../ui/components/Icons';
import { hp, windowWidth, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { type CalendarGalleryParams } from './calendarRouteTypes';
import { type GalleryPhoto, galleryPhotos, startPosition } from './gallery/galleryPhotos';
import { useTranslations } from '../ui/translations/useTranslations';
import { pictureText } from '../ui/images/pictureText';

/**
 * The item style, the carousel's itemSize and the shift in centred all use this width. They have
 * to agree, or the thumbnails would overlap or leave gaps.
 */
const ITEM_WIDTH = wp(35);
const STRIP_HEIGHT = hp(15);
const BUTTON_SIZE = wp(9);
const BACK_AREA = { top: 40, bottom: 40, left: 40, right: 40 };
// The current thumbnail sits in the middle of the strip.
const CENTRE_SHIFT = (windowWidth() - ITEM_WIDTH) / 2;

const stylesForCalendarGallery = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.mainGrayText },
  fill: { ...StyleSheet.absoluteFill },
  strip: { position: 'absolute', left: 0, right: 0 },
  item: { width: ITEM_WIDTH, height: STRIP_HEIGHT, paddingHorizontal: 4 },
  thumb: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.color.secondaryGrayElement,
    overflow: 'hidden',
  },
  buttons: { position: 'absolute', left: wp(5), flexDirection: 'row', gap: wp(3) },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The worklet directive lets the animation call this on the UI thread. The value is the item's
 * distance from the current one, counted in items. With a window of 100 and items of 35 the shift
 * is 32.5, so the current item starts at 32.5, the next at 67.5, and the one two places before at
 * -37.5, outside the strip.
 */
const centred = (value: number) => {
  'worklet';
  return { transform: [{ translateX: value * ITEM_WIDTH + CENTRE_SHIFT }] };
};

/** One thumbnail of the strip, shown by this device's address rule like the photo above it. */
function GalleryThumb({ photo, index, onPress }: { photo: GalleryPhoto; index: number; onPress: () => void }) {
  // Until there is a uri the source is null: the frame stays empty but can still be pressed.
  const { address, uri } = useAttachmentUri(photo);
  return (
    <TouchableOpacity style={stylesForCalendarGallery.item} onPress={onPress} testID={`gallery-thumb-${index}`}>
      <Image
        source={uri ? { uri } : null}
        // Picked and uploaded files never change under their address.
        cachePolicy="memory-disk"
        recyclingKey={address}
        contentFit="cover"
        style={stylesForCalendarGallery.thumb}
        testID={`gallery-thumb-${index}-picture`}
      />
    </TouchableOpacity>
  );
}

/** A record's photos full screen over a blurred copy of the current one, with a strip to move between them. */
export function CalendarGallery() {
  const { translateStatic } = useTranslations();
  // The gallery may be opened without parameters, so each read below has to allow for a missing
  // object as well as missing fields.
  const params: Partial<CalendarGalleryParams> | undefined = useRoute<DialogRouteProp<'CalendarGallery'>>().params;
  const records = useAppSelector(userSelectors.calendarData)?.records;
  const close = useCloseDialog();
  const { insetTop, insetBottom } = useGetInsets();
  // Keeps the same array while its inputs are unchanged, so a new position does not hand the
  // carousel new data.
  const photos = useMemo(
    () => galleryPhotos(params?.images, params?.itemData, records),
    [params?.images, params?.itemData, records],
  );
  // Worked out on the first render only; after that the strip's snaps change it. At -1,
  // photos[position] is undefined, and the strip and the position label are left out.
  const [position, setPosition] = useState(() => startPosition(params?.index, photos.length));
  // Thumbnails move the strip through this ref instead of setting the position themselves, which
  // keeps the strip and the photo in step.
  const strip = useRef<CarouselRef>(null);
  // One lookup serves both the photo and its background, so they change together.
  const { address, uri } = useAttachmentUri(photos[position]);
  const source = uri ? { uri } : null;

  // Later children are drawn over earlier ones: background, photo, strip, then buttons. Both large
  // pictures leave their description to the accessible view around the photo, which reads "2 / 3"
  // for position 1 of 3.
  return (
    <View style={stylesForCalendarGallery.screen} testID="calendar-gallery">
      <Image
        source={source}
        recyclingKey={address}
        contentFit="cover"
        blurRadius={60}
        style={stylesForCalendarGallery.fill}
        testID="gallery-background"
        {...pictureText(undefined)}
      />
      <View
        style={stylesForCalendarGallery.fill}
        accessible
        accessibilityRole="image"
        accessibilityLabel={position >= 0 ? `${position + 1} / ${photos.length}` : undefined}
        testID="gallery-current"
      >
        <Image
          source={source}
          recyclingKey={address}
          contentFit="contain"
          style={stylesForCalendarGallery.fill}
          testID="gallery-photo"
          {...pictureText(undefined)}
        />
      </View>
      {photos.length > 1 && position >= 0 && (
        <View style={[stylesForCalendarGallery.strip, { bottom: hp(4) + insetBottom }]}>
          <Carousel
            ref={strip}
            testID="gallery-strip"
            data={photos}
            loop={false}
            defaultIndex={position}
            itemSize={ITEM_WIDTH}
            style={{ width: windowWidth(), height: STRIP_HEIGHT }}
            itemAnimation={centred}
            onSnapToItem={setPosition}
            renderItem={({ item, index }) => (
              <GalleryThumb
                photo={item}
                index={index}
                onPress={() => strip.current?.scrollTo({ index, animated: true })}
              />
            )}
          />
        </View>
      )}
      <View style={[stylesForCalendarGallery.buttons, { top: hp(5) + insetTop }]}>
        <IconButton
          icon="backIcon"
          size={BUTTON_SIZE / 2}
          color={theme.color.white}
          style={[stylesForCalendarGallery.button, { backgroundColor: params?.color || theme.color.mainBlue }]}
          onPress={close}
          hitSlop={BACK_AREA}
          label={translateStatic('t_back')}
          testID="gallery-back"
        />
        {params?.isArchive === true && (
          // Informational only: it has no action.
          <View
            style={[stylesForCalendarGallery.button, { backgroundColor: theme.color.mainBlue }]}
            testID="gallery-info"
          >
            {Icons.info({ size: BUTTON_SIZE / 2, color: theme.color.white })}
          </View>
        )}
      </View>
    </View>
  );
}
