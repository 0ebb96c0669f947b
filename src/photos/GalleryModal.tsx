/*
 * Shows the saved photos in a grid under a short loading veil and returns one choice to whoever
 * opened the dialog. The opener passes a callback in the route params; a press in the grid reaches
 * pick, which closes the dialog and then calls it, while the close button goes back without
 * calling it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { IconButton } from '../ui/components/IconButton';
import { hp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { ModalBase } from '../ui/modals/ModalBase';
import { BabyPhotoUtil } from './BabyPhotoUtil';
import { GalleryGrid } from './components/ItemOfGallery';
import { useTranslations } from '../ui/translations/useTranslations';

/**
 * A fixed time, counted from mounting; the veil neither waits for the photos nor lifts early when
 * they are ready.
 */
const VEIL_MS = 500;
const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const stylesForGalleryModal = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.white, opacity: 0.85 },
  close: { position: 'absolute', right: '5%', zIndex: 2 },
  scroll: { paddingHorizontal: '10%', paddingTop: hp(15), paddingBottom: hp(10) },
});

/** The saved photos as a dialog: a pick closes it and hands the photo's address to the collage. */
export function GalleryModal() {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation();
  // The callback is optional: without it a pick just closes the dialog.
  const { params } = useRoute<DialogRouteProp<'GalleryModal'>>();
  const { insetTop } = useGetInsets();
  // Read once: the dialog lists the photos of the moment it opened.
  const [items] = useState(() => BabyPhotoUtil.getGalleryData());
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Closing the dialog before the 500 ms are over cancels the timer, so no state is set after
    // unmount.
    const timer = setTimeout(() => setIsLoading(false), VEIL_MS);
    return () => clearTimeout(timer);
  }, []);

  // Going back comes first so that the callback runs once the dialog has left the current route. A
  // callback that navigates or reads the route would otherwise act while the dialog is still on
  // top.
  const pick = (filePath: string) => {
    navigation.goBack();
    params?.collageFunc?.(filePath);
  };

  return (
    <ModalBase>
      <View style={stylesForGalleryModal.layer} testID="gallery-modal">
        <IconButton
          icon="close"
          size={30}
          color={theme.color.mainGrayText}
          style={[stylesForGalleryModal.close, { top: insetTop + hp(4) }]}
          onPress={() => navigation.goBack()}
          hitSlop={CLOSE_HIT_SLOP}
          label={translateStatic('t_close')}
          testID="gallery-modal-close"
        />
        <ScrollView contentContainerStyle={stylesForGalleryModal.scroll} showsVerticalScrollIndicator={false}>
          <GalleryGrid items={items} rowShare={10} collageFunc={pick} />
        </ScrollView>
        <GlobalLoading visible={isLoading} />
      </View>
    </ModalBase>
  );
}
