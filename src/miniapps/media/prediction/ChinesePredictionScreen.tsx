/*
 * Lets the user pick the mother's age and a month, and answers boy or girl for that pair when the
 * round button is pressed. Each picker keeps its own value and hands it up through a callback, so
 * this component just holds the latest age and month and reads them at the press. The letter from
 * getGenderOfBaby goes into result, and a non-empty result is what puts the answer over the
 * screen; closing the answer empties it again. The intro and the information panel show the same
 * text, each behind its own flag.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { clock } from '../../../core/clock';
import { Images } from '../../../core/images/Images';
import { useAppSelector } from '../../../core/store/hooks';
import { userSelectors } from '../../../core/store/userSlice';
import { theme } from '../../../core/theme/theme';
import { Icons } from '../../../ui/components/Icons';
import { hp, scaled, wp } from '../../../ui/layout/screenSize';
import { MiniAppsHeader } from '../../../ui/miniApps/frame/MiniAppsHeader';
import { MiniAppsSkeleton } from '../../../ui/miniApps/frame/MiniAppsSkeleton';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MiniAppsUtil } from '../../MiniAppsUtil';
import { useRubberBandStyle } from '../../trackers/attention';
import { useTrackerParams } from '../../trackers/useTrackerFrame';
import { type Gender, getGenderOfBaby, startAge } from './chinesePrediction';
import { ChangeAgeComponent, ChangeMonthComponent, ChildModal } from './predictionPieces';

/**
 * Doubles as the boy's colour in the answer. ChildModal appends two alpha digits to it or to GIRL,
 * so both must stay plain six-digit hex colours.
 */
const MAIN = theme.color.ChinesePredictionMainColor;
const GIRL = theme.color.ChinesePredictionSecondaryColor;
const RUBBER_BAND = { duration: 2000, pause: 1000 };
// The bar only names the app: a press does nothing.
const doNothing = () => {};

/**
 * A circle: the radius takes half the percentage of the sides. The absolute position takes the
 * rings out of the layout, so they lie on one another in the middle of the button instead of in a
 * column.
 */
const button = (percent: number) => ({
  position: 'absolute' as const,
  width: wp(percent),
  height: wp(percent),
  borderRadius: wp(percent / 2),
});

const stylesForPrediction = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: hp(13), backgroundColor: theme.color.white },
  label: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
    marginTop: hp(3),
  },
  circle: { width: wp(50), height: wp(50), alignItems: 'center', justifyContent: 'center', marginVertical: hp(2) },
  ring: { ...button(50), borderWidth: 1, borderColor: theme.color.secondaryGrayElement },
  ringMiddle: { ...button(42), borderWidth: 1, borderColor: theme.color.secondaryGrayElement },
  ringInner: { ...button(36), backgroundColor: theme.color.mainGrayBackground },
  picture: { width: wp(24), height: wp(24), resizeMode: 'contain' },
});

/** Boy or girl from the mother's age and the month, looked up in a fixed grid. */
export function ChinesePredictionScreen() {
  const { translateStatic } = useTranslations();
  const { id, label, content } = useTrackerParams(12, 't_chinesecalendar', 't_chinesecalendar_info');
  const profile = useAppSelector(userSelectors.profile);
  const viewed = useAppSelector(userSelectors.appData)?.miniApps?.viewed;
  // Worked out once, on the first render, so a profile that changes later does not move the start.
  // A birth year of 1997 with the clock in 2027 gives 30.
  const [startingAge] = useState(() => startAge(profile?.birthDate, clock.dayjs().year()));
  // Begins at the same value as the age picker, so the picker's first report changes nothing.
  const [age, setAge] = useState(startingAge);
  const [month, setMonth] = useState(1);
  const [result, setResult] = useState<Gender | ''>('');
  const [isIntroShown, setIsIntroShown] = useState(false);
  const [isInfoShown, setIsInfoShown] = useState(false);
  const wobble = useRubberBandStyle(true, RUBBER_BAND);

  // Without app data viewed is undefined, hence the empty list. The effect sees the list and id of
  // the first render; a later change of viewed does not run it again.
  useEffect(() => {
    MiniAppsUtil.getViewedApp(Array.isArray(viewed) ? viewed : [], setIsIntroShown, id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Later siblings are drawn over earlier ones, so the answer and the open information panel come
  // last. For the same reason the picture follows the three rings.
  return (
    <MiniAppsSkeleton
      color={MAIN}
      footerStuff={{ footerText: label, onPress: doNothing }}
      showHomeScreen={isIntroShown}
      homeScreenStuff={{ nameOfApp: label, infoText: content, color: MAIN, onClose: () => setIsIntroShown(false) }}
    >
      <View style={stylesForPrediction.body} testID="chinese-prediction-screen">
        <Text style={stylesForPrediction.label}>{translateStatic('t_chinese_mother_age')}</Text>
        <ChangeAgeComponent ages={startingAge} onAgesChange={setAge} />
        <TouchableOpacity
          style={stylesForPrediction.circle}
          onPress={() => setResult(getGenderOfBaby(age, month))}
          accessibilityRole="button"
          accessibilityLabel={translateStatic('t_predict')}
          testID="prediction-button"
        >
          <View style={stylesForPrediction.ring} />
          <View style={stylesForPrediction.ringMiddle} />
          <View style={stylesForPrediction.ringInner} />
          <Animated.View style={wobble}>
            <Image source={Images.chinese_prediction_icon} style={stylesForPrediction.picture} />
          </Animated.View>
        </TouchableOpacity>
        <ChangeMonthComponent monthNum={1} onMonthChange={setMonth} />
      </View>
      <MiniAppsHeader
        color={MAIN}
        leftIcon={Icons.info({ size: 40, color: theme.color.white })}
        label={translateStatic('t_information')}
        onPress={() => setIsInfoShown(true)}
      />
      {result !== '' ? (
        <ChildModal
          type={translateStatic(result === 'B' ? 't_boy' : 't_girl')}
          color={result === 'B' ? MAIN : GIRL}
          pic={result === 'B' ? Images.chinese_prediction_boy : Images.chinese_prediction_girl}
          onClose={() => setResult('')}
        />
      ) : null}
      {isInfoShown ? (
        <MiniAppsHeader
          color={MAIN}
          open
          headerText={translateStatic('t_information')}
          infoText={content}
          onPressContent={() => setIsInfoShown(false)}
        />
      ) : null}
    </MiniAppsSkeleton>
  );
}
