/*
 * Supplies the two pickers and the answer panel of the prediction. Both pickers run on useStepper:
 * an arrow passes its direction to step, step moves the value within its bounds, and an effect
 * then reports the new value to the parent. The value lives in the picker and the parent only
 * receives copies, so changing the start prop after mounting has no effect. ChildModal keeps no
 * answer of its own: it draws the text, colour and picture it is given, and stays until the parent
 * stops rendering it.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Images } from '../../../core/images/Images';
import { appSelectors } from '../../../core/store/appSlice';
import { useAppSelector } from '../../../core/store/hooks';
import { theme } from '../../../core/theme/theme';
import { usePulseStyle } from '../../../ui/animations';
import { IconButton } from '../../../ui/components/IconButton';
import { hp, scaled, wp } from '../../../ui/layout/screenSize';
import { useGetInsets } from '../../../ui/layout/useGetInsets';
import { monthColumn } from '../../../ui/pickers/dateColumns';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MAX_AGE, MIN_AGE } from './chinesePrediction';

type GoTo = '-' | '+';

/**
 * Widens the touch area sideways only, since the arrow's icon is small.
 */
const ARROW_HIT_SLOP = { top: 0, bottom: 0, left: 25, right: 25 };
const PULSE = { duration: 2500 };

/**
 * The minWidth of value keeps the arrows in place while texts of different lengths, such as month
 * names, change between them.
 */
const stylesForPickers = StyleSheet.create({
  picker: { alignItems: 'center', marginVertical: hp(1.5) },
  label: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: hp(1) },
  value: { ...theme.style.text.number, fontSize: scaled(30), color: theme.color.mainBlue, minWidth: wp(45) },
  centred: { textAlign: 'center' },
  arrow: { paddingHorizontal: 8 },
});

/** One arrow of a picker: left for "-", right for "+". */
export function ArrowComponentStyle({
  goTo,
  onPress,
  containerStyle,
}: {
  goTo: GoTo;
  /**
   * Receives the arrow's own direction, which lets both arrows of a picker share one step
   * function.
   */
  onPress: (goTo: GoTo) => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { translateStatic } = useTranslations();
  return (
    <IconButton
      icon={goTo === '-' ? 'arrowLeft' : 'arrowRight'}
      size={20}
      color={theme.color.secondaryGrayElement}
      style={[stylesForPickers.arrow, containerStyle]}
      onPress={() => onPress(goTo)}
      hitSlop={ARROW_HIT_SLOP}
      label={translateStatic(goTo === '-' ? 't_less' : 't_more')}
    />
  );
}

/** A value between bounds, stepped by the arrows and reported on every change (the first value too). */
function useStepper(start: number, min: number, max: number, report: (value: number) => void) {
  // start counts on the first render only and is not forced into the bounds.
  const [value, setValue] = useState(start);
  // Reporting from an effect keeps the state updater in step pure, as React requires. A press at a
  // bound leaves the value as it was, so nothing is reported. An inline callback, new on each
  // render, does not cause a report either, because only value is a dependency.
  useEffect(() => {
    report(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports the value, not a new callback
  }, [value]);
  // The updater form builds on the latest value, so two quick presses of "+" from 18 give 20 even
  // before a new render.
  const step = (goTo: GoTo) =>
    setValue((current) => {
      // Each direction checks only its own bound. With bounds 14 and 42, a start of 46 stays at 46
      // on "+" and goes to 45 on "-"; clamping here would make it jump to 42.
      if (goTo === '-') return current > min ? current - 1 : current;
      return current < max ? current + 1 : current;
    });
  return { value, step };
}

/** The mother's age in years, from 14 to 42; a start past 42 only counts down. */
export function ChangeAgeComponent({ ages, onAgesChange }: { ages: number; onAgesChange: (age: number) => void }) {
  const { translateStatic } = useTranslations();
  const { value, step } = useStepper(ages, MIN_AGE, MAX_AGE, onAgesChange);
  return (
    <View style={stylesForPickers.row} testID="prediction-age">
      <ArrowComponentStyle goTo="-" onPress={step} />
      <Text style={[stylesForPickers.value, stylesForPickers.centred]} testID="prediction-age-value">
        {`${value}${translateStatic('t_years')}`}
      </Text>
      <ArrowComponentStyle goTo="+" onPress={step} />
    </View>
  );
}

/**
 * The same component under a second name. JSX takes a lower-case tag for a built-in element, so a
 * user of this name has to rename it before writing it as a tag.
 */
export const changeAgeComponent = ChangeAgeComponent;

/** The month of conception, January to December, named in the app language. */
export function ChangeMonthComponent({
  monthNum,
  onMonthChange,
}: {
  monthNum: number;
  onMonthChange: (month: number) => void;
}) {
  const { translateStatic } = useTranslations();
  const lang = useAppSelector(appSelectors.lang);
  const { value, step } = useStepper(monthNum, 1, 12, onMonthChange);
  // Months count from 1 and the column from 0: value 1 reads entry 0. A missing entry gives an
  // empty name instead of a crash in toUpperCase.
  const name = monthColumn(lang)[value - 1]?.label ?? '';
  return (
    <View style={stylesForPickers.picker} testID="prediction-month">
      <Text style={stylesForPickers.label}>{translateStatic('t_chinese_month')}</Text>
      <View style={stylesForPickers.row}>
        <ArrowComponentStyle goTo="-" onPress={step} />
        <Text style={[stylesForPickers.value, stylesForPickers.centred]} testID="prediction-month-value">
          {name.toUpperCase()}
        </Text>
        <ArrowComponentStyle goTo="+" onPress={step} />
      </View>
    </View>
  );
}

const ring = (percent: number) => ({
  position: 'absolute' as const,
  width: wp(percent),
  height: wp(percent),
  borderRadius: wp(percent / 2),
  borderWidth: 1,
  borderColor: theme.color.white,
});

const stylesForChild = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 20 },
  blur: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tint: { ...StyleSheet.absoluteFill },
  bar: { justifyContent: 'center', paddingHorizontal: wp(5) },
  column: { width: wp(70), alignSelf: 'center', alignItems: 'center' },
  heading: { ...theme.style.text.contentBold, fontSize: scaled(22), color: theme.color.white, textAlign: 'center' },
  line: { ...theme.style.text.content, fontSize: scaled(16), color: theme.color.white, marginTop: hp(1) },
  rings: { width: wp(75), height: wp(75), alignItems: 'center', justifyContent: 'center', marginVertical: hp(3) },
  outer: ring(75),
  middle: ring(67),
  inner: { ...ring(63), backgroundColor: `${theme.color.secondaryGrayElement}f0` },
  picture: { width: wp(55), height: wp(55), resizeMode: 'contain' },
  type: { ...theme.style.text.contentBold, fontSize: 45, color: theme.color.white, textTransform: 'uppercase' },
});

/** The answer over the whole screen: a tinted blur, the picture in rings, and boy or girl. */
export function ChildModal({
  type,
  color,
  pic,
  onClose,
}: {
  type: string;
  /**
   * Must be a six-digit hex colour: the tint below appends DA as the alpha digits, about 85%
   * opaque, and a colour name or an rgba() text would become invalid.
   */
  color: string;
  pic: ImageSourcePropType;
  onClose: () => void;
}) {
  const { translateStatic } = useTranslations();
  // Added to the bar's height and to its top padding alike, so the back button keeps the full
  // hp(13) below the inset.
  const { insetTop } = useGetInsets();
  const pulse = usePulseStyle(true, PULSE);
  // The order is the stacking: blur, tint, then bar and text. Only the picture carries the pulse
  // style; the rings around it stand still.
  return (
    <View style={stylesForChild.overlay} testID="prediction-result">
      <Image source={Images.blurEffect} style={stylesForChild.blur} />
      <View style={[stylesForChild.tint, { backgroundColor: `${color}DA` }]} testID="prediction-result-tint" />
      <View style={[stylesForChild.bar, { height: hp(13) + insetTop, paddingTop: insetTop }]}>
        <IconButton
          icon="arrowLeftCircle"
          size={40}
          color={theme.color.white}
          onPress={onClose}
          label={translateStatic('t_back')}
        />
      </View>
      <View style={stylesForChild.column}>
        <Text style={stylesForChild.heading}>{translateStatic('t_congratulations_header')}</Text>
        <Text style={stylesForChild.line}>{translateStatic('t_chinese_baby_will_be')}</Text>
        <View style={stylesForChild.rings}>
          <View style={stylesForChild.outer} />
          <View style={stylesForChild.middle} />
          <View style={stylesForChild.inner} />
          <Animated.Image source={pic} style={[stylesForChild.picture, pulse]} />
        </View>
        <Text style={stylesForChild.type} testID="prediction-result-type">
          {type}
        </Text>
      </View>
    </View>
  );
}
