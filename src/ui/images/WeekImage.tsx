import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { HOME_CARDS } from '../../core/ads/AdsUtil';
import { CacheUtil } from '../../core/cache/CacheUtil';
import { ConfigUtil } from '../../core/config/ConfigUtil';
import { Images } from '../../core/images/Images';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { entrance } from '../animations';
import { weekComparison } from '../comparison/weekComparison';
import { wp } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { CachedImage } from './CachedImage';
import { pictureText } from './pictureText';

const ZOOM_MS = 500;
const isTablet = ConfigUtil.isTablet();
const BABY_SIZE = wp(isTablet ? 50 : 60);
const VEGETABLES_WIDTH = wp(isTablet ? 50 : 70);
const PICTURE_WIDTH = wp(isTablet ? 55 : 70);
// The vegetables' bottom edge lies this far below the baby's.
const VEGETABLES_BELOW = 15;

const stylesForWeekImage = StyleSheet.create({
  baby: { alignItems: 'center', justifyContent: 'flex-end' },
  babyPicture: { width: BABY_SIZE, height: BABY_SIZE },
  vegetables: {
    position: 'absolute',
    bottom: -VEGETABLES_BELOW,
    width: VEGETABLES_WIDTH,
    height: (VEGETABLES_WIDTH * 920) / 870,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.9, resizeMode: 'contain' },
});

export type WeekImageProps = {
  imageKey: string;
  style?: StyleProp<ImageStyle>;
  animated?: boolean;
  item?: { catType?: unknown };
  babyStyle?: StyleProp<ImageStyle>;
};

type ContainerProps = { animated: boolean; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/** The picture's container: it zooms in when `animated`; the animation library loads only for one that does. */
function Container({ animated, style, testID, children }: ContainerProps) {
  if (!animated) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View entering={entrance('zoomIn', ZOOM_MS)} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The baby of the selected week in front of the vegetables for the baby entry; the entry's cached picture else. */
export function WeekImage({ imageKey, style, animated = false, item, babyStyle }: WeekImageProps) {
  const { translateStatic } = useTranslations();
  const selectedWeek = useAppSelector(appSelectors.selectedWeekByUser);
  const choices = useAppSelector((state) => userSelectors.profile(state)?.comparisons);

  if (item?.catType !== 'baby') {
    if (imageKey === '') return null;
    return (
      <Container animated={animated} testID={`week-image-${imageKey}`}>
        <CachedImage
          // A sponsor's home card is cached in its own folder, every other picture with the categories.
          imageKey={CacheUtil.cacheKey(item?.catType === 'ad' ? HOME_CARDS : CacheUtil.CATEGORY, imageKey)}
          animated={animated}
          style={[stylesForWeekImage.picture, style]}
        />
      </Container>
    );
  }
  // While the week follows the current one (-2) there is no week to draw yet.
  const baby = weekComparison(choices, selectedWeek).babyImage;
  return (
    <Container animated={animated} style={stylesForWeekImage.baby}>
      <View style={[stylesForWeekImage.babyPicture, babyStyle]}>
        {baby !== undefined && (
          <Image
            testID="baby-picture"
            source={baby}
            contentFit="contain"
            style={stylesForWeekImage.babyPicture}
            {...pictureText(translateStatic('t_baby_picture', [selectedWeek]))}
          />
        )}
      </View>
      <Image
        testID="vegetables-picture"
        source={Images.vegetables}
        contentFit="contain"
        style={[stylesForWeekImage.vegetables, style]}
        {...pictureText(undefined)}
      />
    </Container>
  );
}
