/*
 * Draws the weight gauge, a rainbow picture with a needle and a pulsing icon that opens the weight
 * picker. The needle's colour and place follow from the tolerance verdict passed in by the parent.
 * An accepted weight is judged again, saved and handed to the parent, and the needle moves when
 * the parent passes new props, since this component holds no weight state itself.
 */
import { Image, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { usePulseStyle } from '../../ui/animations';
import { scaled, wp } from '../../ui/layout/screenSize';
import { NumberPicker } from '../../ui/pickers/NumberPicker';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MiniAppsUtil, type WeightEntry } from '../MiniAppsUtil';
import {
  checkTolerance,
  currentWeek,
  getPinLocationProps,
  pickedWeight,
  type ToleranceResult,
  type WeightMessage,
  weightPickerOptions,
  weightPickerValue,
} from './yourWeightHelpers';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';

const PULSE = { duration: 2000, pause: 1000 };

const stylesForRainBow = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 25 },
  rainbow: { position: 'absolute', width: '62%', height: '100%', resizeMode: 'contain' },
  circle: { backgroundColor: theme.color.mainGrayBackground, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '55%', height: '55%', resizeMode: 'contain' },
  needle: { position: 'absolute', width: 5, height: 30, borderRadius: 15 },
  value: { ...theme.style.text.number, fontSize: scaled(16) },
});

/**
 * The height is that of the gauge's box on the screen, not a body measure. The two callbacks
 * showResult and setMessage are only passed on to checkTolerance.
 */
type Props = {
  tolerance: ToleranceResult;
  startWeight: number;
  currentWeight: number;
  height: number;
  onAdd: (entry: WeightEntry) => void;
  showResult: (shown: boolean) => void;
  setMessage: (message: WeightMessage) => void;
};

/** The gauge: a rainbow with a needle for the verdict, around the field that takes a new weight. */
export function RainBow({ tolerance, startWeight, currentWeight, height, onAdd, showResult, setMessage }: Props) {
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const pulse = usePulseStyle(true, PULSE);
  const color = tolerance.good ? theme.color.mainBlue : theme.color.YourWeightMainColor;
  // The difference keeps its sign: 64.5 against an optimum of 63 gives 1.5, and 62 gives -1. The
  // returned isNegVal decides whether the needle is offset from the left or the right, and only
  // that one side is set, so the two cannot conflict.
  const place = getPinLocationProps(tolerance, currentWeight - tolerance.optimalWeight);
  const circle = wp(44);

  // Runs when the picker confirms its column values, which pickedWeight combines into one weight.
  const accept = (values: number[]) => {
    const weight = pickedWeight(values);
    // The same entry goes to storage and to the parent, so both hold the same time, weight and
    // week.
    const entry = { date: clock.date().toISOString(), weight, week: currentWeek() };
    // The new weight is judged against the start weight, not against the last one entered.
    checkTolerance(theme.color.YourWeightMainColor, startWeight, weight, showResult, undefined, setMessage);
    MiniAppsUtil.addYourWeightData(entry).catch(showSaveFailure);
    // Does not wait for the save, so the parent gets the entry at once; a failed write is reported
    // by the alert.
    onAdd(entry);
  };

  return (
    <View style={[stylesForRainBow.box, { height }]} testID="weight-gauge">
      <Image source={Images.rainbow} style={[stylesForRainBow.rainbow, { top: -0.2 * height }]} />
      <View
        style={[
          stylesForRainBow.needle,
          {
            backgroundColor: color,
            top: place.yPercent as `${number}%`,
            [place.isNegVal ? 'left' : 'right']: place.xPercent,
            transform: [{ rotate: `${place.degrees}deg` }],
          },
        ]}
        testID="weight-needle"
      />
      <NumberPicker
        options={weightPickerOptions(currentWeight, translateStatic('t_kilograms'), translateStatic('t_grams'))}
        value={weightPickerValue(currentWeight)}
        setter={accept}
        styles={{ text: [stylesForRainBow.value, { color }], selected: { backgroundColor: color } }}
      >
        <View style={[stylesForRainBow.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          <Animated.View
            style={[{ width: circle, height: circle, alignItems: 'center', justifyContent: 'center' }, pulse]}
          >
            <Image source={Images.your_weight_icon} style={stylesForRainBow.icon} />
          </Animated.View>
        </View>
      </NumberPicker>
    </View>
  );
}
