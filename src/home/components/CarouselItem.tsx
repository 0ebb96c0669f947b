/*
 * Draws one carousel card and scales it with the list's scroll offset, so the card in the middle
 * is full size and its neighbours are smaller. The entry's type splits the drawing in two: an 'ad'
 * entry fills the frame with its own picture, while any other entry gets a texture, the selected
 * week's number and a picture laid over the frame. The week comes from the store, so cards redraw
 * when the selection changes, whereas the scaling runs on the animated value without a new render.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { StringUtil } from '../../core/utils/StringUtil';
import { Images } from '../../core/images/Images';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { type CarouselEntry } from './carouselEntries';
import { WeekImage } from '../../ui/images/WeekImage';
import { NO_TOUCHES } from '../../ui/layout/touches';

const TITLE_CUT_AT = 20;
/**
 * The scale of a card exactly one place away from the middle.
 */
const SIDE_SCALE = 0.8;
/**
 * Stands in as the size of an 'ad' picture until the first layout event brings the real one.
 */
const UNMEASURED_FRAME = { width: wp(80), height: wp(80) };

const stylesForCarouselItem = StyleSheet.create({
  card: { height: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  frame: {
    width: '90%',
    height: '83%',
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: theme.color.mainGrayBackground,
  },
  texture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.2 },
  picture: { position: 'absolute', bottom: '17%', left: 0, right: 0, alignItems: 'center' },
  title: { ...theme.style.text.contentBold, marginTop: 8, fontSize: 14, textAlign: 'center' },
  week: { ...theme.style.text.numberMedium, position: 'absolute', top: 14, left: 24, fontSize: 34 },
  babyLift: { transform: [{ translateY: '-10%' }] },
});

export type CarouselItemProps = {
  item: CarouselEntry;
  index: number;
  imageKey: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The scroll position, in the same unit as itemWidth; the card at index is centred when it
   * equals index * itemWidth.
   */
  listOffset: Animated.Value;
  itemWidth: number;
};

/** The card's title: cut at the first blank from position 20 and upper-cased, a short one as it stands. */
export const cardTitle = (name: unknown): string =>
  typeof name === 'string' && name !== '' ? StringUtil.cutString(name, TITLE_CUT_AT, true, true) : '';

/** One card of the carousel: its framed picture, its title and, for a category, the selected week's number. */
export function CarouselItem({ item, index, imageKey, style, listOffset, itemWidth }: CarouselItemProps) {
  const color = useGenderColor();
  const selectedWeek = useAppSelector(appSelectors.selectedWeekByUser);
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const [frame, setFrame] = useState(UNMEASURED_FRAME);
  const isCard = item.catType === 'ad';
  // With itemWidth 300 and index 2, the range is 300, 600, 900: offset 600 gives 1, and offset 450
  // gives 0.9. Because of 'extend' the slope goes on past the neighbours, so offset 0 gives 0.6.
  const scale = listOffset.interpolate({
    inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
    outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
    extrapolate: 'extend',
  });
  // The frame is sized in percent, but the 'ad' picture takes its size in numbers. Storing the
  // measured size does not change the frame's own layout, so this does not set off a loop of
  // layout events.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setFrame({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <Animated.View
      testID={`carousel-card-${index}`}
      style={[stylesForCarouselItem.card, style, { transform: [{ scale }] }]}
    >
      <View testID="carousel-frame" style={stylesForCarouselItem.frame} onLayout={measure}>
        {isCard ? (
          <WeekImage imageKey={imageKey} item={item} style={{ ...frame, resizeMode: 'cover' }} />
        ) : (
          <Image testID="carousel-texture" source={Images.texture} style={stylesForCarouselItem.texture} />
        )}
        {!isCard && selectedWeek !== -2 && (
          <Text
            testID="carousel-week"
            style={[
              stylesForCarouselItem.week,
              { color: selectedWeek === currentWeek ? color : theme.color.mainLightText },
            ]}
          >
            {selectedWeek}
          </Text>
        )}
      </View>
      {!isCard && (
        <View style={[stylesForCarouselItem.picture, NO_TOUCHES]}>
          <WeekImage imageKey={imageKey} item={item} babyStyle={stylesForCarouselItem.babyLift} />
        </View>
      )}
      <Text style={[stylesForCarouselItem.title, { color }]}>{cardTitle(item.name)}</Text>
    </Animated.View>
  );
}
