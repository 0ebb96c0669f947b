/*
 * Draws the belly-photo diary's first page and holds the flags that decide which layers lie over
 * it. The week panel reports a chosen week and asks for the popup through the two setters it is
 * given, and the popup then reads that week from here. The gallery and the popup are mounted
 * beside the skeleton rather than inside it, so they are drawn over the whole frame, while the
 * blur lies inside, between the week panel and the bottom sheet. Mounting the page also starts
 * caching the saved photos.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CacheUtil } from '../core/cache/CacheUtil';
import { Images } from '../core/images/Images';
import { LogUtil } from '../core/log/LogUtil';
import { type BabyPhotoRouteProp } from '../core/navigation/routeTypes';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { Icons } from '../ui/components/Icons';
import { hp } from '../ui/layout/screenSize';
import { AnimatedBottomContainer } from '../ui/miniApps/AnimatedBottomContainer';
import { MiniAppsSkeleton } from '../ui/miniApps/frame/MiniAppsSkeleton';
import { infoFrameProps } from '../ui/miniApps/frame/trackerFrame';
import { useTranslations } from '../ui/translations/useTranslations';
import { BABY_PHOTO_CATEGORY, BabyPhotoUtil } from './BabyPhotoUtil';
import { entryOf, weekKeys } from './bellyPhotoTypes';
import { Content } from './components/Content';
import { ContentOfArrows } from './components/ContentOfArrows';
import { GalleryScreen } from './components/GalleryScreen';
import { PopupForAddImage } from './components/PopupForAddImage';

const COLOR = theme.color.BellyPhoto;
const GALLERY_HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

const stylesForBabyPhotoMain = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  blur: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', resizeMode: 'cover' },
});

/** Caches every saved photo of the map once, so the diary's pictures show offline; failures are only logged. */
function cacheSavedPhotos(): void {
  const map = BabyPhotoUtil.getMiniAppData();
  for (const week of weekKeys(map)) {
    const entry = entryOf(map, week);
    // The stored object is named by id and name together, so an entry lacking either has no path
    // to cache: `b1` with `week12.jpg` gives `b1/week12.jpg`.
    if (!entry?.filePath || !entry.id || !entry.name) continue;
    // Not awaited, and each photo has its own catch, so one failed download neither stops the loop
    // nor rejects unhandled.
    CacheUtil.cacheImages(BABY_PHOTO_CATEGORY, [entry.id], [`${entry.id}/${entry.name}`]).catch((error: unknown) =>
      LogUtil.log('Caching a belly photo failed', error),
    );
  }
}

/** The belly-photo diary: the week panel, the collage sheet, and the information sheet. */
export function BabyPhotoMainScreen() {
  const { translateStatic, translateHtml } = useTranslations();
  // The route may carry no params at all; the empty object lets the reads below fall back field by
  // field.
  const params = useRoute<BabyPhotoRouteProp<'Main'>>().params ?? {};
  // Read once, when the screen is made.
  const [initial] = useState(params);
  const label = initial.label ?? translateStatic('t_belly_photo_name');
  const content = initial.content ?? translateHtml('t_belly_photo_info');
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const [showGallery, setShowGallery] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [isPopup, setIsPopup] = useState(initial.isPopup ?? false);
  // Only the starting value: a popup opened by the route's `isPopup` gets the current week, and a
  // later change of `currentWeek` does not move a week already chosen.
  const [week, setWeek] = useState(currentWeek);
  const pageRef = useRef<View>(null);

  // The empty dependency list ties this to the mount; a photo saved later is cached by
  // `saveImages` itself.
  useEffect(() => cacheSavedPhotos(), []);

  const setWeekToPopup = useCallback((selected: number) => setWeek(selected), []);
  // The frame's props are spread first below, so the footer's `onPress` written after them wins
  // and toggles the information sheet.
  const frame = infoFrameProps(label, content, showInfo, setShowInfo);

  return (
    <View style={stylesForBabyPhotoMain.screen} ref={pageRef} testID="belly-photo-main">
      <MiniAppsSkeleton
        color={COLOR}
        {...frame}
        footerStuff={{ ...frame.footerStuff, onPress: () => setShowInfo(!showInfo) }}
        headerStuff={{
          leftIcon: <View hitSlop={GALLERY_HIT_SLOP}>{Icons.images({ size: 40, color: theme.color.white })}</View>,
          label: translateStatic('t_gallery'),
          onPress: () => setShowGallery(true),
        }}
      >
        <Content defaultAppColor={COLOR} setIsPopup={setIsPopup} setWeekToPopup={setWeekToPopup} />
        {isPopup ? <Image source={Images.blurEffect} style={stylesForBabyPhotoMain.blur} testID="popup-blur" /> : null}
        <AnimatedBottomContainer
          arrowIcon="bellyPhoto_arrows_up"
          initialHeight={hp(17)}
          isOpen={isOpen}
          setIsOpen={setIsOpen}
        >
          <ContentOfArrows />
        </AnimatedBottomContainer>
      </MiniAppsSkeleton>
      {showGallery ? <GalleryScreen defaultAppColor={COLOR} setShowGallery={setShowGallery} pageRef={pageRef} /> : null}
      {isPopup ? <PopupForAddImage pageRef={pageRef} setIsPopup={setIsPopup} week={week} /> : null}
    </View>
  );
}
