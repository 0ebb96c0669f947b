/*
 * Shows promotions as a horizontal pager of cards that shrink while they move off centre. On
 * opening it turns the route params into a list, and then either alerts about a stale link, closes
 * at once or puts the list in state. Filling the list triggers the second step: caching the
 * pictures, storing the promotions as viewed and tracking each one. The current index is shared by
 * the dots, the forward button and swipes, and an effect scrolls the list to it.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CacheUtil } from '../core/cache/CacheUtil';
import { CampaignsUtil } from '../core/campaigns/CampaignsUtil';
import { LinkUtil } from '../core/links/LinkUtil';
import { LogUtil } from '../core/log/LogUtil';
import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { type RootState } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { messageOf } from '../core/utils/errorMessage';
import { hp, windowWidth } from '../ui/layout/screenSize';
import { ModalBase } from '../ui/modals/ModalBase';
import { PromoStyles } from '../ui/modals/PromoStyles';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { type PromoModalParams } from './homeRouteTypes';
import { PROMO_FOLDER, PromoCard, promoPictureKey } from './promo/PromoCard';
import { newViewedIds, type ShownPromotion } from './promo/promoTexts';
import { showStaleAlert } from './promo/staleAlert';

const log = LogUtil.createLog('PromoModal', '#e0a020');

/**
 * Read once when the module loads. The page size, the item layout, the scale ranges and the index
 * worked out from a swipe share this value; if they differed, pages and dots would drift apart.
 */
const WIDTH = windowWidth();
const NEIGHBOUR_SCALE = 0.7;
const SECTION_VIEW = { id: '10', title: 'Promo-popup', catType: 'Main-app-sections' };

const stylesForPromoModal = StyleSheet.create({
  carousel: { width: WIDTH, height: hp(75), flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  dotFilled: { backgroundColor: theme.color.mainGrayText },
});

/** The promotions to show: by the link's ids, else `data` as a list; `stale` when the link's promotion is gone. */
function promotionsOf({ data, campaignId, promoId }: PromoModalParams): ShownPromotion[] | 'stale' {
  // Both ids are needed to look up a link's promotion, and then `data` is ignored. An empty result
  // becomes 'stale' instead of an empty list, because the caller alerts on the first and closes
  // silently on the second.
  if (campaignId && promoId) {
    const found = CampaignsUtil.getPromoById(promoId, campaignId);
    return found.length > 0 ? found : 'stale';
  }
  // Drops null and non-object entries, since the code below reads fields from each item. A list
  // with nothing usable ends up empty and closes the modal.
  if (Array.isArray(data)) return data.filter((item): item is ShownPromotion => !!item && typeof item === 'object');
  return data && typeof data === 'object' ? [data as ShownPromotion] : [];
}

const eventParams = (promo: ShownPromotion) => ({
  id: String(promo.id),
  title: String(promo.title),
  catType: 'Promo-popup',
});

/** The sponsors' promotions due now, one card each; every promotion shown is recorded as seen. */
export function PromoModal() {
  // The route may be opened without params; the empty object then leads to an empty list.
  const params = useRoute<DialogRouteProp<'PromoModal'>>().params ?? {};
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const closeDialog = useCloseDialog();
  const [data, setData] = useState<ShownPromotion[]>([]);
  const [index, setIndex] = useState(0);
  const list = useRef<Animated.FlatList<ShownPromotion>>(null);
  // The lazy initialiser keeps one animated value across renders. Scroll events write to it
  // through the native driver, so the cards rescale without a React render.
  const [scrollX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Tracked before the promotions are resolved, so an opening that alerts or closes at once is
    // counted too.
    AnalyticsUtil.trackEvent('view_app_section', SECTION_VIEW);
    const promotions = promotionsOf(params);
    if (promotions === 'stale') showStaleAlert(translateStatic('t_stale_notification_title'), closeDialog);
    // Nothing to show: no card is drawn empty.
    else if (promotions.length === 0) closeDialog();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is set once per opening by design
    else setData(promotions);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per opening by design
  }, []);

  useEffect(() => {
    // The first run sees the initial empty list and must do nothing, otherwise a stale or empty
    // opening would be stored as viewed.
    if (data.length === 0) return;
    // Keys and addresses are parallel arrays: entry i of both belongs to promotion i. A failure is
    // just logged and the cards stay up.
    CacheUtil.cacheImages(
      PROMO_FOLDER,
      data.map(promoPictureKey),
      data.map((promo) => String(promo.image ?? '')),
    ).catch((error: unknown) => log('Promotion pictures not cached: ' + messageOf(error)));
    // Read from the store at this moment instead of through a selector, so the profile change made
    // by the write below does not run this effect again and track the views twice.
    const stored = userSelectors.profile(appStore.getState())?.profileData?.campaignsData?.viewedPromoIDs;
    ProfileUtil.updateCampaignsData({ viewedPromoIDs: newViewedIds(data, stored) }, 'addIfAbsent').catch(
      (error: unknown) => log('Viewed promotions not stored: ' + messageOf(error)),
    );
    data.forEach((promo) => AnalyticsUtil.trackEvent('promo_popup_viewed', eventParams(promo)));
  }, [data, appStore]);

  useEffect(() => {
    // A single card has nowhere to scroll. After a swipe the list already rests on this index, so
    // the call matters mainly for the forward button.
    if (data.length > 1) list.current?.scrollToIndex({ index, animated: true });
  }, [index, data.length]);

  const runAction = (promo: ShownPromotion) => {
    // A url that is not text counts as none, so for a type other than 'url' the button closes the
    // modal. A banner with 'tel:+359888' is opened as a link instead.
    const url = typeof promo.url === 'string' ? promo.url : '';
    if (promo.promotion_type === 'url' || url !== '') void LinkUtil.openLink(url);
    else closeDialog();
    // Reached on both paths without waiting for the link, so the press is recorded even when the
    // link is refused or the modal has just been closed.
    AnalyticsUtil.trackEvent('promo_popup_action_btn_pressed', eventParams(promo));
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / WIDTH));

  return (
    <ModalBase>
      <View testID="promo-modal">
        <Animated.FlatList
          ref={list}
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={stylesForPromoModal.carousel}
          keyExtractor={(promo, i) => `${String(promo.id)}-${i}`}
          getItemLayout={(_, i) => ({ length: WIDTH, offset: WIDTH * i, index: i })}
          onMomentumScrollEnd={settle}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true })}
          scrollEventThrottle={16}
          renderItem={({ item, index: position }) => {
            // Offsets at which the previous card, this one and the next are centred. For position
            // 1 and a width of 400 they are 0, 400 and 800, so at offset 200 the scale is halfway,
            // 0.85. Clamping keeps cards further away at 0.7 instead of shrinking them on.
            const range = [(position - 1) * WIDTH, position * WIDTH, (position + 1) * WIDTH];
            const scale = scrollX.interpolate({
              inputRange: range,
              outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
              extrapolate: 'clamp',
            });
            // Going forward only sets the index, and the effect above does the scrolling. The
            // position + 1 stays in range as long as the last card offers closing instead of
            // forward.
            return (
              <Animated.View style={{ width: WIDTH, transform: [{ scale }] }}>
                <PromoCard
                  promo={item}
                  isLast={position === data.length - 1}
                  onAction={() => runAction(item)}
                  onForward={() => setIndex(position + 1)}
                  onClose={closeDialog}
                />
              </Animated.View>
            );
          }}
        />
        {data.length > 1 && (
          <View style={stylesForPromoModal.dots} testID="promo-dots">
            {data.map((promo, i) => (
              <View
                key={`${String(promo.id)}-${i}`}
                testID={i === index ? 'promo-dot-filled' : 'promo-dot'}
                style={[PromoStyles.pageIndicator, i === index && stylesForPromoModal.dotFilled]}
              />
            ))}
          </View>
        )}
      </View>
    </ModalBase>
  );
}
