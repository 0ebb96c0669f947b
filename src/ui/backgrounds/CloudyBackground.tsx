import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Images } from '../../core/images/Images';
import { entrance, type EntranceName } from '../animations';
import { hp } from '../layout/screenSize';

/** The cloud pictures with their width to height. */
export const CLOUD_TYPE = {
  TYPE_1: { image: Images.cloud1, ratio: 231 / 130 },
  TYPE_2: { image: Images.cloud2, ratio: 266 / 165 },
  TYPE_3: { image: Images.cloud3, ratio: 31 / 24 },
} as const;

export type CloudType = (typeof CLOUD_TYPE)[keyof typeof CLOUD_TYPE];

export type Cloud = {
  type: CloudType;
  /** Height as a percentage of the screen height, such as "8%". */
  vSize: string;
  /** Top as a percentage of the screen height, such as "10%". */
  position: string;
  left?: DimensionValue;
  animation?: EntranceName;
};

type Props = { clouds: Cloud[]; style?: StyleProp<ViewStyle> };

const ENTRANCE_MS = 2200;
const SHIFT_RIGHT = 100;

const stylesForCloudyBackground = StyleSheet.create({
  layer: { width: '100%', height: '100%' },
  // Every touch passes through to what lies beneath.
  placed: { position: 'absolute', opacity: 1, pointerEvents: 'none' },
  cloud: { position: 'absolute', marginLeft: SHIFT_RIGHT },
});

const percentOfHeight = (percent: string) => hp(parseFloat(percent));

/** Decorative clouds that float in behind a screen; touches pass through. */
export function CloudyBackground({ clouds, style }: Props) {
  return (
    <View style={[stylesForCloudyBackground.layer, style, stylesForCloudyBackground.placed]} testID="cloudy-background">
      {clouds.map((cloud, i) => {
        const height = percentOfHeight(cloud.vSize);
        return (
          <Animated.Image
            key={i}
            source={cloud.type.image}
            resizeMode="contain"
            entering={entrance(cloud.animation ?? 'slideInRight', ENTRANCE_MS)}
            style={[
              stylesForCloudyBackground.cloud,
              {
                height,
                width: height * cloud.type.ratio,
                top: percentOfHeight(cloud.position),
                left: cloud.left ?? 50,
              },
            ]}
            testID="cloud"
          />
        );
      })}
    </View>
  );
}
