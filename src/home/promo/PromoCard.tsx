/*
 * Lays out a single promotion and leaves every decision to its owner through callbacks. The texts
 * come from the helpers in `promoTexts`, which replace missing fields and cut long ones, and the
 * picture is looked up in the image cache by the promotion's id. `isLast` switches the card
 * between leading on to the next one and closing the dialog.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { CachedImage } from '../../ui/images/CachedImage';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { PromoStyles } from '../../ui/modals/PromoStyles';
import { useTranslations } from '../../ui/translations/useTranslations';
import { promoButtonLabel, promoText, promoTitle, type ShownPromotion } from './promoTexts';

/**
 * Folder and key together form the cache key, so code that stores a picture must use the same
 * pair: id 7 gives "7_promo_pic" in "promotions".
 */
export const PROMO_FOLDER = 'promotions';
export const promoPictureKey = (promo: ShownPromotion) => `${String(promo.id)}_promo_pic`;

/**
 * Widens the touch area of the small close glyph by 15 on each side, 30 in each direction, without
 * moving anything.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

type Props = {
  promo: ShownPromotion;
  isLast: boolean;
  onAction: () => void;
  /**
   * Called only from a card that is not the last.
   */
  onForward: () => void;
  /**
   * Called only from the last card, by both the corner glyph and the lower button.
   */
  onClose: () => void;
};

/** One promotion: picture, title, text, its action button and the link to the next card or out. */
export function PromoCard({ promo, isLast, onAction, onForward, onClose }: Props) {
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  // Kept in a variable because the text's length depends on the title as shown: above 30
  // characters the text is cut at 130 instead of 160.
  const title = promoTitle(promo);
  return (
    <View style={PromoStyles.itemContainer} testID="promo-card">
      <CachedImage
        imageKey={CacheUtil.cacheKey(PROMO_FOLDER, promoPictureKey(promo))}
        style={PromoStyles.headerImage}
      />
      {isLast && (
        <IconButton
          icon="close"
          size={22}
          color={theme.color.white}
          testID="promo-close-glyph"
          label={translateStatic('t_close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
          style={[PromoStyles.closeContainer, { top: hp(5) + insetTop }]}
        />
      )}
      <View style={PromoStyles.itemInnerContainer}>
        <View style={PromoStyles.textContainer}>
          <Text testID="promo-title" style={PromoStyles.textTitle}>
            {title}
          </Text>
          <Text style={PromoStyles.textContent}>{promoText(promo, title)}</Text>
        </View>
        <View style={PromoStyles.buttonsContainer}>
          <TouchableOpacity
            testID="promo-action"
            accessibilityRole="button"
            onPress={onAction}
            style={PromoStyles.actionButtonContainer}
          >
            <Text style={[PromoStyles.actionButton, stylesForPromoButton]}>
              {promoButtonLabel(promo, (key) => translateStatic(key))}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={isLast ? 'promo-close' : 'promo-forward'}
            accessibilityRole="button"
            onPress={isLast ? onClose : onForward}
            style={PromoStyles.navButton}
          >
            <Text style={PromoStyles.navButtonText}>
              {translateStatic(isLast ? 't_close' : 't_forward').toUpperCase()}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Can stand below the component because it is read at render, after the whole module has run.
 */
const stylesForPromoButton = { paddingVertical: 10, paddingHorizontal: 24 };
