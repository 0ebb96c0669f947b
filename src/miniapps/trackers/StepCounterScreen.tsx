/*
 * Shows today's steps as a number and a progress ring, next to a picker for the daily goal. On
 * mount the screen reads the platform's health service, repeats that every minute and listens for
 * changes to the stored counter. Each read gets the newest stored counter through a ref and
 * reports back through two setters, one for the sample and one for the congratulation. Picking a
 * goal updates the screen at once and saves it through MiniAppsUtil, and the stored result comes
 * back through the listener. Leaving the screen ends both the timer and the listener.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { ConfigUtil } from '../../core/config/ConfigUtil';
import { Images } from '../../core/images/Images';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { usePulseStyle } from '../../ui/animations';
import { ProgressRing } from '../../ui/components/ProgressRing';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { MiniAppsSkeleton } from '../../ui/miniApps/frame/MiniAppsSkeleton';
import { historyHeader, infoFrameProps, trackerStyles } from '../../ui/miniApps/frame/trackerFrame';
import { NumberPicker } from '../../ui/pickers/NumberPicker';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MiniAppsUtil } from '../MiniAppsUtil';
import { type StepResult, type StepsCounter } from '../stepReads';
import { HistoryOfStepCount } from './StepCounterHistory';
import { useTrackerRouteParams } from './trackerRouteParams';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';

const COLOR = theme.color.PedometerMainColor;
export const DEFAULT_STEP_GOAL = 10000;
export const READ_EVERY_MS = 60_000;
const PULSE = { duration: 2000, pause: 1000 };
/**
 * One column with 16 values, from 5000 to 5000 + 15 * 1000 = 20000.
 */
export const GOAL_OPTIONS = [{ numberOfOptions: 16, range: { start: 5000 }, step: 1000 }];

const stylesForSteps = StyleSheet.create({
  count: { ...trackerStyles.bigNumber, marginBottom: hp(2) },
  ring: { alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', borderWidth: 3, borderColor: theme.color.secondaryGrayElement },
  disc: {
    position: 'absolute',
    backgroundColor: theme.color.mainGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '60%', height: '60%', resizeMode: 'contain' },
  date: { ...theme.style.text.number, fontSize: scaled(16), color: theme.color.mainBlue, marginVertical: hp(2) },
  picker: { width: wp(50) },
});

/** The goal as the stored text says, or 10000 when it says no number. */
export function goalOf(stepsCounter: StepsCounter | null | undefined): number {
  // The goal is stored as text, so '8000' becomes 8000. Empty text becomes 0 and other words
  // become NaN; both fail the checks below and give the default. The result is therefore always a
  // positive finite number, which the ring's division relies on.
  const goal = Number(stepsCounter?.defaultGoal);
  return stepsCounter?.defaultGoal !== undefined && Number.isFinite(goal) && goal > 0 ? goal : DEFAULT_STEP_GOAL;
}

/** Today's steps from the health service against the chosen goal, read once a minute while the screen is open. */
export function StepCounterScreen() {
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const { label, content } = useTrackerRouteParams(7, 't_pedometer_name', 't_pedometer_info');
  const { insetTop } = useGetInsets();
  // Used only to seed the state below on the first render. Later changes to the stored counter
  // arrive through the listener in the effect.
  const initial = useAppSelector(
    (state) => userSelectors.profile(state)?.profileData?.pregnancy?.miniApps?.stepsCounter,
  );
  const [stepsCounter, setStepsCounter] = useState<StepsCounter>(() => initial ?? {});
  // Null until a read has delivered a sample, which keeps "not read yet" apart from a real count
  // of 0.
  const [sample, setSample] = useState<StepResult | null>(null);
  const [goal, setGoal] = useState(() => goalOf(initial));
  const [showInfo, setShowInfo] = useState(false);
  const [showHistory, setShowHistory] = useState(false);
  const [showCongratulations, setShowCongratulations] = useState(false);
  // The timer's callback is created once and would otherwise keep seeing the counter of the first
  // render. Reading the ref gives it the current one.
  const latest = useRef(stepsCounter);
  const pulse = usePulseStyle(true, PULSE);

  // Brings the ref in line after each change of the state, whichever code made the change.
  useEffect(() => {
    latest.current = stepsCounter;
  }, [stepsCounter]);

  useEffect(() => {
    // Both readers are called with the same arguments, so the rest of the effect does not depend
    // on the platform.
    const read = ConfigUtil.isIOS() ? MiniAppsUtil.getStepCountIOS : MiniAppsUtil.getStepCountAndroid;
    const refresh = () =>
      read(latest.current, goalOf(latest.current), setSample, translateStatic, setShowCongratulations);
    // An interval first fires after a full minute, so without this call the screen would show 0
    // until then.
    refresh();
    const timer = setInterval(refresh, READ_EVERY_MS);
    const stopListening = MiniAppsUtil.getStepsData((stored) => {
      // Set directly as well as through the state, so a refresh that runs before the next render
      // already uses the new counter and goal.
      latest.current = stored;
      setStepsCounter(stored);
    });
    // Both have to be ended here. A surviving timer would go on reading the health service after
    // the screen is left.
    return () => {
      clearInterval(timer);
      stopListening();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer and one listener per visit
  }, []);

  // The picker reports one value per column and the goal has a single column, so only the first is
  // taken. An empty selection changes nothing.
  const pickGoal = ([picked]: number[]) => {
    if (picked === undefined) return;
    // Saving a goal also writes today's entry, so the stored count is passed along to survive it:
    // with 9000 steps stored and 8000 picked, the day becomes 9000 of 8000. A day without an entry
    // passes 0.
    const today = stepsCounter.days?.[clock.dayjs().format('YYYY-MM-DD')]?.steps ?? 0;
    // The write is not awaited, so the picker and the ring follow the choice at once; a failed
    // write raises the alert.
    MiniAppsUtil.addDefaultGoal(picked, today).catch(showSaveFailure);
    setGoal(picked);
  };

  const count = sample?.value ?? 0;
  // Reaching the goal exactly counts. With a goal of 10000, 9000 steps fill the ring to 90 and
  // leave it blue, while 10000 fill it to 100 and turn it to the tracker colour. The picker text
  // uses the two colours the other way round.
  const isReached = sample !== null && count >= goal;
  const ringColor = isReached ? COLOR : theme.color.mainBlue;
  // The ring is twice this radius wide and the disc has to fit inside it. If wp(100) is 390, the
  // radius is 89, the ring is 178 wide and the disc 159.9, which leaves about 9 on each side.
  const radius = Math.floor(0.23 * wp(100));
  const disc = 0.41 * wp(100);
  return (
    <View style={trackerStyles.screen} testID="step-counter-screen">
      <MiniAppsSkeleton
        color={COLOR}
        headerStuff={historyHeader(() => setShowHistory(true))}
        {...infoFrameProps(label, content, showInfo, setShowInfo)}
        showCongratulations={showCongratulations}
        congratulationsStuff={{
          image: Images.steps_counter_icon,
          imageCoefficient: 0.35,
          firstRowText: `${translateStatic('t_pedometer_congrats')} ${goal} ${translateStatic('t_pedometer_steps').toLowerCase()}`,
          // Clears the popup only for now; a later reading can set the flag again while the goal
          // stays reached.
          onClose: () => setShowCongratulations(false),
        }}
      >
        <View style={[trackerStyles.body, { paddingTop: insetTop + hp(14) }]}>
          <Text style={trackerStyles.caption}>{translateStatic('t_pedometer_steps')}</Text>
          <Text style={[stylesForSteps.count, { color: ringColor }]} testID="step-count">
            {count}
          </Text>
          <View style={[stylesForSteps.ring, { width: 2 * radius, height: 2 * radius }]}>
            <View style={[stylesForSteps.track, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]} />
            <ProgressRing radius={radius} width={3} color={ringColor} value={(count / goal) * 100} />
            <View style={[stylesForSteps.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
              <Animated.View
                style={[{ width: disc, height: disc, alignItems: 'center', justifyContent: 'center' }, pulse]}
              >
                <Image source={Images.steps_counter_icon} style={stylesForSteps.icon} />
              </Animated.View>
            </View>
          </View>
          <Text style={stylesForSteps.date}>{clock.dayjs().format('DD MMM YYYY')}</Text>
          <NumberPicker
            options={GOAL_OPTIONS}
            value={[goal]}
            setter={pickGoal}
            title={translateStatic('t_pedometer_target')}
            styles={{
              main: stylesForSteps.picker,
              text: { color: isReached ? theme.color.mainBlue : COLOR },
              selected: { backgroundColor: COLOR },
            }}
          />
        </View>
      </MiniAppsSkeleton>
      {showHistory ? <HistoryOfStepCount stepsCounter={stepsCounter} onClose={() => setShowHistory(false)} /> : null}
    </View>
  );
}
