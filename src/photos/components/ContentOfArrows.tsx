/*
 * Shows small previews of the collage layouts in two columns and opens the collage editor with the
 * one tapped. Each tile joins a layout's cells with the box and cell height that draw it, and the
 * same array of cells is then sent as a route parameter. The editor thus gets the very layout the
 * user saw, with no number to look up.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type BabyPhotoNavigationProp } from '../../core/navigation/routeTypes';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { isSmallScreen } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { bellyPhotoStyles } from '../bellyPhotoStyles';
import { Collage1, Collage2, Collage3, Collage4, type CollageCell } from '../collages';

const { stylesForArrow: styles } = bellyPhotoStyles;

const stylesForContentOfArrows = StyleSheet.create({
  // Below the strip of the closed sheet that shows above the footer, so only the handle peeks out.
  heading: { alignItems: 'center', paddingHorizontal: '8%', marginTop: 16, marginBottom: 16 },
  tile: { marginBottom: 12 },
  // The sheet centres its children, so the list is stretched to the sheet's width itself.
  list: { alignSelf: 'stretch' },
});

/**
 * Cell height is a share of the tile and must suit the number of cells in the layout. The testID
 * is also the React key, so it must be unique within a column.
 */
type Tile = { layout: CollageCell[]; box: ViewStyle; cellHeight: ViewStyle['height']; testID: string };

/**
 * A function and not a constant, so the screen size is asked for at render and not when the module
 * loads.
 */
function tiles(): { left: Tile[]; right: Tile[] } {
  // Odd layouts stand on the left and even ones on the right, so the tiles read 1, 2 and then 3,
  // 4. The heights keep just under the full tile: two rows of 49.5% make 99%, three of 33.1% make
  // 99.3% and four of 24.9% make 99.6%, so rounding does not push a row out.
  return {
    left: [
      { layout: Collage1, box: styles.collage1Container, cellHeight: '49.5%', testID: 'collage-tile-1' },
      {
        layout: Collage3,
        box: styles.collage3Container,
        cellHeight: isSmallScreen() ? '24.7%' : '24.9%',
        testID: 'collage-tile-3',
      },
    ],
    right: [
      { layout: Collage2, box: styles.collage2Container, cellHeight: '33.1%', testID: 'collage-tile-2' },
      { layout: Collage4, box: styles.collage4Container, cellHeight: '100%', testID: 'collage-tile-4' },
    ],
  };
}

/**
 * The number shown is the place in the layout, counted from 1, and not the cell's id: in Collage3
 * the cell with id 9 is fourth and shows 4. The id serves as the key, which works because ids do
 * not repeat within a layout.
 */
function Preview({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  const logo = useAppSelector(appSelectors.appLogoWhite);
  return (
    <TouchableOpacity style={[tile.box, stylesForContentOfArrows.tile]} onPress={onPress} testID={tile.testID}>
      <View style={styles.collages}>
        {tile.layout.map((cell, position) => (
          <View key={cell.id} style={[styles.innerCollage, { height: tile.cellHeight, backgroundColor: cell.color }]}>
            <Text style={styles.number}>{position + 1}</Text>
          </View>
        ))}
      </View>
      <View style={styles.logoContainer}>
        <Image source={logo} style={styles.logo} testID={`${tile.testID}-logo`} />
      </View>
    </TouchableOpacity>
  );
}

/** The collage chooser of the diary's pull-up sheet: four layouts, each opening the editor on itself. */
export function ContentOfArrows() {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  const { left, right } = tiles();
  // Names each navigator on the way, since the collage screen is nested two levels below the
  // MiniApps route.
  const open = (layout: CollageCell[]) =>
    navigation.navigate('MiniApps', {
      screen: 'BabyPhoto',
      params: { screen: 'CollageScreen', params: { collages: layout } },
    });
  // Both columns are built alike, so a tile moves from one to the other just by changing lists.
  const column = (list: Tile[]) => (
    <View>
      {list.map((tile) => (
        <Preview key={tile.testID} tile={tile} onPress={() => open(tile.layout)} />
      ))}
    </View>
  );
  return (
    <ScrollView style={stylesForContentOfArrows.list} showsVerticalScrollIndicator={false} testID="collage-chooser">
      <View style={stylesForContentOfArrows.heading}>
        <Text style={styles.title}>{translateStatic('t_belly_photo_collages')}</Text>
        <Text style={styles.info}>{translateStatic('t_belly_photo_collage_info')}</Text>
      </View>
      <View style={styles.contentContainer}>
        {column(left)}
        {column(right)}
      </View>
    </ScrollView>
  );
}
