/*
 * Reads the saved belly photos from the store, turns them into a list and shows that list as a
 * grid inside the mini-app frame. The grid gets no `collageFunc`, so a press on a photo opens it
 * instead of picking it. Closing is left to the parent: the header press only calls
 * `setShowGallery(false)`.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { MiniAppsHeader } from '../../ui/miniApps/frame/MiniAppsHeader';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type BellyPhotoMap, galleryItems } from '../bellyPhotoTypes';
import { GalleryGrid } from './ItemOfGallery';

const stylesForGalleryScreen = StyleSheet.create({
  scroll: { paddingHorizontal: '3%' },
});

type Props = { defaultAppColor: string; setShowGallery: (shown: boolean) => void; pageRef?: unknown };

/** Every saved week in the opened mini-app header; it follows the store, so a deleted photo is gone on return. */
export function GalleryScreen({ defaultAppColor, setShowGallery, pageRef }: Props) {
  const { translateStatic } = useTranslations();
  const photos = useAppSelector(userSelectors.pregnancyData)?.miniApps?.babyPhoto as BellyPhotoMap | undefined;
  // The list is rebuilt only when the store hands out a new map object, so an update has to
  // replace the map rather than change it in place.
  const items = useMemo(() => galleryItems(photos), [photos]);
  return (
    <MiniAppsHeader
      color={defaultAppColor}
      open
      headerText={translateStatic('t_gallery')}
      pageRef={pageRef}
      onPressContent={() => setShowGallery(false)}
      history={
        <ScrollView
          contentContainerStyle={stylesForGalleryScreen.scroll}
          showsVerticalScrollIndicator={false}
          testID="gallery-screen"
        >
          <GalleryGrid items={items} rowShare={11} />
        </ScrollView>
      }
    />
  );
}
