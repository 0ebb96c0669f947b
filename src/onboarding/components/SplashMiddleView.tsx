import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { ProgressRing } from '../../ui/components/ProgressRing';
import { wp } from '../../ui/layout/screenSize';
import { useSplashFace } from '../splashFace';
import { SplashPulse } from '../splashPieces';
import { SplashMascot } from './SplashMascot';

const RING_RADIUS = 88;

const stylesForSplashMiddle = StyleSheet.create({
  section: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  enterText: { textAlign: 'center', textTransform: 'uppercase' },
  pressed: { opacity: 0.2 },
});

export type SplashMiddleLook = {
  loadingProgress: number;
  color: string;
  /** What the button holds: a text (with few sponsors), or the white brand logo. */
  content: { text: string } | { logo: ImageSourcePropType };
  onEnter?: () => void;
  /** What a screen reader calls the button: the logo or, while loading, nothing shows on it. */
  label?: string;
};

/** The enter button as drawn from what it is given; the first paint draws it before the store is restored. */
export function SplashMiddleView({ loadingProgress, color, content, onEnter, label }: SplashMiddleLook) {
  const isComplete = loadingProgress === 100;
  const textFace = useSplashFace([stylesForSplashScreen.enterText, stylesForSplashMiddle.enterText]);
  return (
    <View style={stylesForSplashMiddle.section}>
      {isComplete && <SplashPulse offset size={wp(44)} />}
      {!isComplete && (
        <View style={stylesForSplashMiddle.ring}>
          <ProgressRing radius={RING_RADIUS} width={4} color={color} value={loadingProgress} />
        </View>
      )}
      {/* Not a TouchableOpacity: on the web a disabled one sets the deprecated pointerEvents prop, at every start. */}
      <Pressable
        style={({ pressed }) => [
          stylesForSplashScreen.button,
          { backgroundColor: color },
          pressed && stylesForSplashMiddle.pressed,
        ]}
        disabled={!isComplete}
        onPress={onEnter}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isComplete }}
        accessibilityLabel={label}
        testID="splash-enter"
      >
        {'text' in content ? (
          <Text style={textFace}>{content.text}</Text>
        ) : (
          <Image
            source={content.logo}
            style={stylesForSplashScreen.buttonLogo}
            resizeMode="contain"
            testID="splash-enter-logo"
          />
        )}
        {!isComplete && <SplashMascot width={wp(44)} left={-5} />}
      </Pressable>
    </View>
  );
}
