import { useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ViewStyle,
} from 'react-native';

import { type UseCarouselScrolling } from './carouselScrolling.types';

// The browser's own snapping rests every scroll (a wheel, a trackpad, a focused card brought into view) on a
// card's centre. Style keys that react-native-web passes on but the native style type does not know.
const SNAPPING_ROW = { scrollSnapType: 'x mandatory' } as ViewStyle;
const SNAPPING_ITEM = { scrollSnapAlign: 'center' } as ViewStyle;

/**
 * In a browser the row snaps by the page's scroll snapping, and the cards and the dots follow each scroll event:
 * a browser ends no scroll with a momentum event.
 */
export const useCarouselScrolling: UseCarouselScrolling = (_itemWidth, pageOf) => {
  const [listOffset] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);

  const follow = (offset: number) => {
    listOffset.setValue(offset);
    setPage(pageOf(offset));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A row hidden under another screen reads as scrolled to the start, which is not where it stands.
    if (layoutMeasurement.width === 0) return;
    follow(contentOffset.x);
  };
  // A scroll that ends after the row was hidden (a tapped card brought into view as its screen opens) is read
  // as the start: once the row shows again, its element tells where it stands.
  const onShown = (row: ScrollView | null) => {
    const node = row?.getScrollableNode() as HTMLElement | null | undefined;
    if (node) follow(node.scrollLeft);
  };

  return {
    listOffset,
    page,
    setPage,
    listProps: { scrollEventThrottle: 16, onScroll },
    rowStyle: SNAPPING_ROW,
    itemStyle: SNAPPING_ITEM,
    onShown,
  };
};
