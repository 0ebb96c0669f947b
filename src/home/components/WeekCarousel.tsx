/*
 * Draws a horizontal row of cards with a line of dots under it. The scrolling hook holds the row's
 * offset and page: the offset goes to each card, the page picks the filled dot. Scrolling updates
 * both through the hook, while a press on a dot scrolls the row and sets the page itself. The
 * measured row width is shared through a ref, so page lookups read the latest layout. Pressing a
 * card hands its entry and picture key to the caller.
 */
import { useRef } from 'react';
import {
  Animated,
  type ScrollView,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { windowWidth, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type CarouselEntry, pictureKeyOf } from './carouselEntries';
import { CarouselItem } from './CarouselItem';
import { useCarouselScrolling } from './carouselScrolling';

/**
 * Card and side space belong together: 17.5 + 65 + 17.5 = 100, so the first and the last card can
 * also rest in the middle. CARD_SHARE repeats the 65 as a fraction for pageAt; change the three
 * together.
 */
const ITEM_WIDTH = wp(65);
const SIDE_SPACE = wp(17.5);
const CARD_SHARE = 0.65;
// The dots are small; a press a little beside one still counts.
const DOT_HIT_SLOP = { top: 8, bottom: 8, left: 3, right: 3 };

const stylesForWeekCarousel = StyleSheet.create({
  carousel: { width: '100%' },
  list: { flex: 1 },
  content: { paddingHorizontal: SIDE_SPACE },
  item: { width: ITEM_WIDTH, height: '100%' },
  dots: { height: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    marginHorizontal: 3,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.color.secondaryGrayElement,
  },
  dotCurrent: { backgroundColor: theme.color.secondaryGrayElement },
});

export type WeekCarouselProps = {
  categories: CarouselEntry[];
  style?: StyleProp<ViewStyle>;
  onItemSelect?: (entry: CarouselEntry, imageKey: string) => void;
};

/** The page a scroll stopped on: its offset over the whole points of one card's share of the row. */
export const pageAt = (offset: number, rowWidth: number): number =>
  Math.round(offset / Math.floor(CARD_SHARE * rowWidth));

/** The home carousel of pregnancy categories and sponsors' cards, the centred one at full size. */
export function WeekCarousel({ categories, style, onItemSelect }: WeekCarouselProps) {
  const { translateStatic } = useTranslations();
  const gender = useAppSelector((state) => userSelectors.profile(state)?.gender);
  // A ref, not state: a new width needs no render, and the page callback reads it when a scroll
  // reports. The window's width stands in until the first layout.
  const rowWidth = useRef(windowWidth());
  const list = useRef<ScrollView>(null);
  const { listOffset, page, setPage, listProps, rowStyle, itemStyle, onShown } = useCarouselScrolling(
    ITEM_WIDTH,
    (offset) => pageAt(offset, rowWidth.current),
  );
  // Anything but an array gives an empty row without dots instead of a throw in map.
  const entries = Array.isArray(categories) ? categories : [];

  const measure = (event: LayoutChangeEvent) => {
    // A row hidden under another screen measures 0 wide: its width is still the one it shows again with.
    const { width } = event.nativeEvent.layout;
    if (width === 0) return;
    // The width is stored before onShown, because on the web onShown works out the page from it at
    // once.
    rowWidth.current = width;
    onShown(list.current);
  };
  // The dot fills on the press, without waiting for the scroll to report. In a row 390 wide with
  // cards of 253.5, index 2 scrolls to 507, and pageAt gives 507 / 253, rounded to 2, so both ways
  // agree.
  const showPage = (index: number) => {
    list.current?.scrollTo({ x: index * ITEM_WIDTH, animated: true });
    setPage(index);
  };

  return (
    <View testID="week-carousel" style={[stylesForWeekCarousel.carousel, style]} onLayout={measure}>
      <Animated.ScrollView
        ref={list}
        testID="week-carousel-list"
        horizontal
        style={[stylesForWeekCarousel.list, rowStyle]}
        contentContainerStyle={stylesForWeekCarousel.content}
        showsHorizontalScrollIndicator={false}
        {...listProps}
      >
        {entries.map((item, index) => {
          // An entry without the key for this gender gives an empty string, which goes to the card
          // and to onItemSelect alike.
          const imageKey = pictureKeyOf(item, gender);
          return (
            <TouchableOpacity
              key={`${String(item._id)}-${index}`}
              accessibilityRole="button"
              activeOpacity={0.9}
              style={[stylesForWeekCarousel.item, itemStyle]}
              onPress={() => onItemSelect?.(item, imageKey)}
            >
              <CarouselItem
                item={item}
                index={index}
                imageKey={imageKey}
                style={stylesForWeekCarousel.item}
                listOffset={listOffset}
                itemWidth={ITEM_WIDTH}
              />
            </TouchableOpacity>
          );
        })}
      </Animated.ScrollView>
      {/* The dots pick the card the row shows, as the tabs of a carousel do. */}
      <View testID="carousel-dots" style={stylesForWeekCarousel.dots} role="tablist">
        {entries.map((item, index) => (
          <TouchableOpacity
            key={`${String(item._id)}-${index}`}
            testID={index === page ? 'carousel-dot-current' : 'carousel-dot'}
            accessibilityRole="tab"
            aria-label={translateStatic('t_card_of', [index + 1, entries.length])}
            aria-selected={index === page}
            hitSlop={DOT_HIT_SLOP}
            onPress={() => showPage(index)}
            style={[stylesForWeekCarousel.dot, index === page && stylesForWeekCarousel.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}
