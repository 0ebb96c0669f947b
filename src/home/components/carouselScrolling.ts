import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type UseCarouselScrolling } from './carouselScrolling.types';

/** On a phone the row snaps to whole cards by itself, and the cards scale on the native driver. */
export const useCarouselScrolling: UseCarouselScrolling = (itemWidth, pageOf) => {
  const [listOffset] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  return {
    listOffset,
    page,
    setPage,
    listProps: {
      snapToInterval: itemWidth,
      decelerationRate: 'fast',
      scrollEventThrottle: 16,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: listOffset } } }], { useNativeDriver: true }),
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setPage(pageOf(event.nativeEvent.contentOffset.x)),
    },
    // The native offset drives the cards whether the row shows or not.
    onShown: () => undefined,
  };
};
