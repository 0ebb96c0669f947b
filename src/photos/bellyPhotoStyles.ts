/*
 * Builds the six style sheets of the belly-photo screens from a few shared fragments and the app
 * theme, and hands them out as one object. The fragments are spread into several entries, so
 * changing one can move more than one screen. Inside an entry the order counts: a key written
 * after a spread overrides the spread one, which is how a theme text style gets its own size or
 * colour. Sizes and colours are worked out once, when the module loads, and not again when the
 * window changes.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme/theme';
import { hp, scaled, wp } from '../ui/layout/screenSize';

/**
 * The const assertions here and below keep 'center' or 'row' as literal types; widened to string,
 * they would make StyleSheet.create refuse the entries that spread them.
 */
const centred = { justifyContent: 'center', alignItems: 'center' } as const;
/**
 * Takes an element out of the flow and stretches it over its parent, so its siblings are laid out
 * as if it were not there.
 */
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
/**
 * One object for the camera, open-image and collage headers, so their margins stay equal;
 * space-between pushes the outer children to the edges.
 */
const headerContent = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginVertical: hp(3),
  marginHorizontal: hp(6),
} as const;
/**
 * A circle, because the radius is half the side: wp(5) against wp(10). Change the three sizes
 * together.
 */
const roundButton = { width: wp(10), height: wp(10), borderRadius: wp(5), ...centred } as const;

/** The collage choices inside the belly-photo panel. */
const stylesForArrow = StyleSheet.create({
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(18),
    color: theme.color.BellyPhoto,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  info: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainLightText, textAlign: 'center' },
  contentContainer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: '5%' },
  collageContainer: { ...theme.style.view.fullCenter },
  collage1Container: { width: wp(38), height: wp(33) },
  collage2Container: { width: wp(38), height: wp(45) },
  collage3Container: { width: wp(38), height: wp(60) },
  collage4Container: { width: wp(38), height: wp(20) },
  collages: { width: '100%', height: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  innerCollage: { flexBasis: '33.2%', ...centred, borderWidth: 0.5, borderColor: theme.color.white },
  number: { ...theme.style.text.numberLight, fontSize: scaled(14), color: theme.color.white },
  logoContainer: { position: 'absolute', left: 4, bottom: 4 },
  logo: { width: 20, height: 20, resizeMode: 'contain' },
});

/**
 * The shutter is two nested circles, a wp(20) ring with a 2-unit border and a wp(18) white disc
 * inside it. The silhouette fills its parent like the header layer but has no zIndex, so as
 * siblings the header stays above it. Its contain mode shows the outline whole instead of cropping
 * it.
 */
const stylesForCamera = StyleSheet.create({
  headerContainer: { ...fill, zIndex: 1 },
  headerContent,
  cameraContent: { flex: 1 },
  contentContainer: { flex: 1, justifyContent: 'flex-end', paddingBottom: '10%' },
  silhouette: { ...fill, opacity: 0.4, resizeMode: 'contain' },
  buttonsContainer: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  buttons: { position: 'absolute', bottom: '15%', width: '100%' },
  smallButtons: { ...roundButton, backgroundColor: theme.color.mainGrayBackground },
  repeatImg: { width: 21, height: 21, resizeMode: 'contain' },
  silhouetteImg: { width: 26, height: 26, resizeMode: 'contain' },
  cameraIconContainer: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(10),
    borderWidth: 2,
    borderColor: theme.color.white,
    ...centred,
  },
  cameraIconContent: {
    width: wp(18),
    height: wp(18),
    borderRadius: wp(9),
    backgroundColor: theme.color.white,
    ...centred,
  },
  cameraImg: { width: '60%', height: '60%', resizeMode: 'contain' },
  readyImgContainer: { flex: 1, ...centred },
  blur: { ...fill },
  imageContainer: { height: '70%', width: '100%' },
  logoImg: { position: 'absolute', top: 0, left: 0, width: 40, height: 40, resizeMode: 'contain' },
});

/**
 * A photo cell takes a quarter of the row, so four fit before the wrap (4 x 25% = 100%), and its
 * padding counts inside that quarter. The image height follows from the width: 90 wide gives 120
 * high at 3 / 4. The larger bottom-right radius overrides the common one for that corner.
 */
const stylesForGallery = StyleSheet.create({
  appContainer: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '3%' },
  emptyContainer: { flex: 1, ...centred },
  emptyTxt: {
    ...theme.style.text.content,
    width: '60%',
    textAlign: 'center',
    textTransform: 'uppercase',
    color: theme.color.mainLightText,
  },
  contentOfGallery: { flexBasis: '25%', padding: 4 },
  weekContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: wp(6),
    height: wp(6),
    borderRadius: wp(3),
    backgroundColor: theme.color.BellyPhoto,
    zIndex: 1,
    ...centred,
  },
  weekTxt: { ...theme.style.text.numberRegular, fontSize: scaled(10), color: theme.color.white },
  image: { width: '100%', aspectRatio: 3 / 4, borderRadius: wp(2.5), borderBottomRightRadius: wp(8) },
});

/**
 * The opacity belongs to the whole popup, so its text and picture become slightly see-through
 * together with the background. The picture and its clipping container repeat the same side and
 * radius, wp(23) and wp(11.5); change them as a pair.
 */
const stylesForExistImagePopup = StyleSheet.create({
  appContainer: { ...fill, opacity: 0.97, backgroundColor: theme.color.BellyPhoto },
  backContainer: { width: '100%', flexDirection: 'row' },
  backContent: { width: wp(25), ...centred, paddingVertical: hp(3) },
  backIcon: {
    width: wp(8.2),
    height: wp(8.2),
    borderRadius: wp(4.1),
    borderWidth: 1,
    borderColor: theme.color.white,
    ...centred,
  },
  contentContainer: { flex: 1, ...centred, paddingHorizontal: wp(10) },
  imageContainer: { width: wp(23), height: wp(23), borderRadius: wp(11.5), overflow: 'hidden' },
  image: { width: wp(23), height: wp(23), borderRadius: wp(11.5) },
  existTxt: { ...theme.style.text.content, color: theme.color.white, fontSize: 16, textAlign: 'center' },
  uploadContainer: { paddingHorizontal: '30%' },
  uploadTxt: { ...theme.style.text.contentBold, color: theme.color.white, textTransform: 'uppercase', fontSize: 10 },
});

/**
 * The photo uses contain, so a portrait or landscape picture is shown whole within 70% of the
 * height and may leave free space around it.
 */
const stylesForOpenImage = StyleSheet.create({
  container: { flex: 1 },
  blur: { ...fill },
  headerContainer: { ...fill, zIndex: 1 },
  headerContent,
  buttons: { ...roundButton, backgroundColor: theme.color.mainYellow },
  weekTxt: { ...theme.style.text.numberRegular, color: theme.color.white, fontSize: 16 },
  contentImg: { height: '70%', width: '100%', resizeMode: 'contain' },
  logo: { position: 'absolute', top: 0, left: 0, width: 40, height: 40, resizeMode: 'contain' },
});

/**
 * The photo uses cover here: it fills its box and is cropped where the proportions differ. The
 * drop-down is wider than its parent (180%) and needs its high zIndex to lie over siblings such as
 * a header with 1. The logo hangs 15 units below its parent's bottom edge, so a parent that clips
 * would cut it.
 */
const stylesForCollages = StyleSheet.create({
  container: { flex: 1 },
  headerContainer: { ...fill, zIndex: 1 },
  headerContent,
  contentContainer: { flex: 1, paddingHorizontal: '10%', justifyContent: 'center' },
  innerContainer: { height: hp(70) },
  viewShot: { flexDirection: 'row', flexWrap: 'wrap', ...centred },
  currentImg: { width: '100%', height: '100%', resizeMode: 'cover' },
  numberTxt: { ...theme.style.text.numberLight, color: theme.color.white, fontSize: 25 },
  dropDown: { position: 'absolute', top: hp(12), width: '180%', zIndex: 10 },
  logoImg: { position: 'absolute', left: 0, bottom: -15, width: 70, height: 70, resizeMode: 'contain' },
});

/** The style sheets of the belly-photo mini app. */
export const bellyPhotoStyles = {
  stylesForArrow,
  stylesForCamera,
  stylesForGallery,
  stylesForExistImagePopup,
  stylesForOpenImage,
  stylesForCollages,
};
