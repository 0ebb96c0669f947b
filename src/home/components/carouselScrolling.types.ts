import { type Animated, type ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

/** How the carousel's row scrolls: where it snaps, the offset its cards scale by and the page its dots show. */
export type CarouselScrolling = {
  /** The row's horizontal scroll offset, which the cards' scale follows. */
  listOffset: Animated.Value;
  page: number;
  setPage: (page: number) => void;
  /** Props of the row's scroll view: how it snaps and how it reports its offset. */
  listProps: Pick<ScrollViewProps, 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle'> &
    Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate'>;
  rowStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** The row shows again after it was hidden: the cards and the dots take up where it stands. */
  onShown: (row: ScrollView | null) => void;
};

/** The page a scroll that came to rest at this offset stands on. */
export type PageOfOffset = (offset: number) => number;

export type UseCarouselScrolling = (itemWidth: number, pageOf: PageOfOffset) => CarouselScrolling;
