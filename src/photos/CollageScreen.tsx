/*
 * Renders a grid of cells and fills them with photos, then turns the grid into one picture that
 * can be shared. A tap selects a cell and, after a short delay, opens its menu; the camera, the
 * library upload and the gallery dialog all deliver their file to putPhoto, which stores it under
 * the selected cell's id. The header receives the filled cells and the capture ref, and can set a
 * composed image that replaces the grid inside the same captured area. The camera is drawn in
 * place of the editor by the same component, so the filled cells survive the trip there and back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type BabyPhotoNavigationProp, type BabyPhotoRouteProp } from '../core/navigation/routeTypes';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { bellyPhotoStyles } from './bellyPhotoStyles';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { BottomButton } from '../ui/headers/BottomButton';
import { useShownUri } from '../ui/images/useShownUri';
import { scaled } from '../ui/layout/screenSize';
import { useTranslations } from '../ui/translations/useTranslations';
import { BabyPhotoUtil } from './BabyPhotoUtil';
import { CameraScreen } from './CameraScreen';
import { type CollageCell } from './collages';
import { CollageHeader } from './components/CollageHeader';
import { captureCollage } from './components/collageCapture';
import { PhotoDropdown } from './components/PhotoDropdown';
import { type AlertModalParams } from '../ui/modals/dialogRouteTypes';
import { type GalleryModalParams } from './photoRouteTypes';
import { pictureText } from '../ui/images/pictureText';
import { Spinner } from '../ui/components/Spinner';

const { stylesForCollages: styles } = bellyPhotoStyles;
/**
 * The cell spinner runs for this fixed time after a photo is put in; it does not follow the actual
 * loading of the image.
 */
const CELL_LOADING_MS = 500;
/**
 * The gap between a tap on a cell and the opening of its menu; the menu that was open before
 * closes at once.
 */
const MENU_OPEN_DELAY_MS = 300;

const stylesForCollageScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  cell: { width: '33.33%', alignItems: 'center', justifyContent: 'center' },
  selected: { zIndex: 5 },
  photo: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBelow: { zIndex: 0 },
  logoAbove: { zIndex: 3 },
  dimmed: { opacity: 0.4 },
  area: { backgroundColor: theme.color.white },
  scroll: { flexGrow: 1, justifyContent: 'center' },
});

/** The cell height of a layout of n cells, before scaling. */
export function cellHeight(count: number): number {
  // The limits are exclusive: 5 cells give 160, 6 to 11 give 130, and 12 or more give 117. The
  // cells are a third of the width, so 12 of them make four rows of 117 before scaling.
  if (count < 6) return 160;
  if (count < 12) return 130;
  return 117;
}

/**
 * The position is the number shown to the user, counted from 1, and is separate from the cell's
 * id. The height arrives already scaled, and an undefined file means the cell has not been filled.
 */
type CellProps = {
  cell: CollageCell;
  position: number;
  height: number;
  file: string | undefined;
  isSelected: boolean;
  isLoading: boolean;
  onPress: () => void;
  children?: React.ReactNode;
};

/**
 * The number stays visible until useShownUri gives an address, so a cell whose file has no address
 * yet looks like an empty one. The spinner and the children lie outside the touchable, which keeps
 * the menu's own presses apart from the press that selects the cell.
 */
function Cell({ cell, position, height, file, isSelected, isLoading, onPress, children }: CellProps) {
  const { translateStatic } = useTranslations();
  const uri = useShownUri(file);
  return (
    <View
      style={[
        stylesForCollageScreen.cell,
        { height, backgroundColor: cell.color },
        isSelected && stylesForCollageScreen.selected,
      ]}
      testID={`collage-cell-${position}`}
    >
      <TouchableOpacity
        style={stylesForCollageScreen.photo}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={translateStatic('t_collage_place', [position])}
        testID={`collage-cell-press-${position}`}
      >
        {uri ? (
          <ExpoImage
            source={{ uri }}
            style={styles.currentImg}
            contentFit="cover"
            testID={`collage-cell-photo-${position}`}
            {...pictureText(undefined)}
          />
        ) : (
          <View style={stylesForCollageScreen.spinner}>
            <Text style={styles.numberTxt}>{position}</Text>
          </View>
        )}
      </TouchableOpacity>
      {isSelected && isLoading ? (
        <View style={stylesForCollageScreen.spinner} testID="collage-cell-loading">
          <Spinner color={theme.color.white} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The collage editor: each cell filled from the camera, the library or the saved photos; then stickers, album, share. */
export function CollageScreen() {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  // Without route params the layout is an empty list, so the screen draws no cells instead of
  // failing.
  const { collages = [] } = useRoute<BabyPhotoRouteProp<'CollageScreen'>>().params ?? {};
  const logo = useAppSelector(appSelectors.appLogo);
  // Maps a cell's id to the file in it. A cell that was never filled has no key, which is what
  // isFilled relies on.
  const [saveCollages, setSaveCollages] = useState<Record<number, string>>({});
  const [image, setImage] = useState<string>();
  const [isCamera, setIsCamera] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isCellLoading, setIsCellLoading] = useState(false);
  // Holds at most one entry, because toggleMenu replaces the whole map; opening one cell's menu
  // therefore closes the others.
  const [menu, setMenu] = useState<Record<number, boolean>>({ 0: false });
  const [selected, setSelected] = useState(0);
  const [openEditMode, setOpenEditMode] = useState(false);
  const viewShot = useRef<View>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears the pending timers on unmount, so a delayed menu or spinner change does not run after
  // the screen has gone. Handles of timers that have already fired stay in the list, and clearing
  // those has no effect.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));

  // While this has a value, one composed picture is drawn in place of the cells; clearing the
  // image brings the cells back, since their files are kept separately.
  const composedImage = useShownUri(image);
  const count = collages.length;
  const height = scaled(cellHeight(count));
  // One filled cell is enough to share; the others may still show their numbers.
  const isFilled = Object.keys(saveCollages).length > 0;
  const isMenuOpen = menu[selected] === true;

  const toggleMenu = (id: number, open: boolean) => setMenu({ [id]: open });
  // A tap on the cell whose menu is open closes it. Any other tap clears the map first and opens
  // the new menu 300 ms later, so moving from cell 9 to cell 2 goes from { 9: true } through {} to
  // { 2: true }.
  const selectCell = (id: number) => {
    setSelected(id);
    if (menu[id]) toggleMenu(id, false);
    else {
      setMenu({});
      later(() => toggleMenu(id, true), MENU_OPEN_DELAY_MS);
    }
  };
  // The target cell is the one selected in the render that created this function, so a callback
  // handed to the upload or the dialog keeps its cell even if it answers later. The update builds
  // on the latest map, which preserves photos put into other cells in the meantime.
  const putPhoto = (file: string) => {
    setIsCellLoading(true);
    setSaveCollages((cells) => ({ ...cells, [selected]: file }));
    later(() => setIsCellLoading(false), CELL_LOADING_MS);
  };
  const closeMenu = () => {
    if (isMenuOpen) toggleMenu(selected, false);
  };

  const showEmpty = () => {
    const notice: AlertModalParams = { title: translateStatic('t_belly_photo_collage_empty') };
    navigation.navigate('AlertModal', notice);
  };
  const share = async () => {
    // The share bar is dimmed but still pressable while no cell is filled, so this check is what
    // turns such a press into a notice instead of a capture of bare numbers.
    if (!isFilled) return showEmpty();
    // The ref must point at the mounted capture area; it surrounds both the grid and the composed
    // picture, so whichever is on screen is what gets shared.
    const captureImage = await captureCollage(viewShot);
    await BabyPhotoUtil.shareImage({
      captureImage,
      title: translateStatic('t_popup__share_photo_collage__start'),
      translateStatic,
    });
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the camera or the editor is drawn.
  if (isCamera) {
    return (
      <CameraScreen
        setCollageImage={(file) => {
          // The photo is stored before the camera is dismissed, so the editor comes back with the
          // cell already filled and its spinner running. Leaving through backFunc changes no cell.
          putPhoto(file);
          setIsCamera(false);
        }}
        backFunc={() => setIsCamera(false)}
      />
    );
  }

  // The logo drops from layer 3 to layer 0 when a menu is open over a grid whose last row is full.
  // With 12 cells, 12 % 3 is 0 and the logo goes below; with 4 cells the remainder is 1 and it
  // stays above.
  const logoOnTop = !(isMenuOpen && count % 3 === 0);
  return (
    <View style={stylesForCollageScreen.screen} testID="collage-screen">
      <CollageHeader
        viewShot={viewShot}
        image={image}
        setImage={setImage}
        saveCollages={saveCollages}
        setLoading={setIsLoading}
        setOpenEditMode={setOpenEditMode}
      />
      <View style={styles.contentContainer}>
        <ScrollView contentContainerStyle={stylesForCollageScreen.scroll} style={styles.innerContainer}>
          <View ref={viewShot} collapsable={false} style={stylesForCollageScreen.area} testID="collage-capture">
            {composedImage ? (
              <ExpoImage
                source={{ uri: composedImage }}
                style={{ width: '100%', height: (height * count) / 3 }}
                contentFit="contain"
                testID="collage-composed"
                {...pictureText(translateStatic('t_collage'))}
              />
            ) : (
              <View style={styles.viewShot}>
                {collages.map((cell, i) => (
                  <Cell
                    key={cell.id}
                    cell={cell}
                    position={i + 1}
                    height={height}
                    file={saveCollages[cell.id]}
                    isSelected={cell.id === selected}
                    isLoading={isCellLoading}
                    onPress={() => selectCell(cell.id)}
                  >
                    {cell.id === selected ? (
                      <PhotoDropdown
                        addPhotoMenuVisible={menu[cell.id] === true}
                        isCollage
                        lastTxt="t_belly_photo_your_gallery"
                        style={styles.dropDown}
                        takePhotoFunc={() => {
                          // The menu state outlives the switch to the camera, so without this the
                          // menu would still be open on return.
                          closeMenu();
                          setIsCamera(true);
                        }}
                        addPhotoFunc={() => {
                          closeMenu();
                          // The upload reports through setCollage instead of a return value, so
                          // its promise is deliberately not awaited here.
                          void BabyPhotoUtil.uploadImage({
                            navigate: navigation.navigate,
                            week: 0,
                            translateStatic,
                            setCollage: putPhoto,
                          });
                        }}
                        lastFunc={() => {
                          closeMenu();
                          // The callback travels in the route params; the dialog calls it with the
                          // picked photo's address after it has asked to go back.
                          const params: GalleryModalParams = { collageFunc: putPhoto };
                          navigation.navigate('GalleryModal', params);
                        }}
                      />
                    ) : null}
                  </Cell>
                ))}
              </View>
            )}
            {openEditMode ? null : (
              <Image
                source={logo}
                style={[
                  styles.logoImg,
                  logoOnTop ? stylesForCollageScreen.logoAbove : stylesForCollageScreen.logoBelow,
                ]}
                testID="collage-logo"
              />
            )}
          </View>
        </ScrollView>
      </View>
      <View style={isFilled ? undefined : stylesForCollageScreen.dimmed} testID="collage-share-bar">
        <BottomButton text={translateStatic('t_share').toUpperCase()} onPress={() => void share()} />
      </View>
      <GlobalLoading visible={isLoading} />
    </View>
  );
}
