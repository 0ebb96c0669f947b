/*
 * Shows today's water against the target, adds a glass on each tap and switches the reminders on
 * or off. Stored data arrives through useDrinkWaterData, and an effect copies it into local state
 * whenever the data object or the permission changes. A tap goes the other way: it writes through
 * addGlass, and the display follows once the stored object changes. The congratulations need both
 * a reached target and a tap made during this visit. The settings dialog is mounted on demand and
 * reads the same stored object, so its changes reach this screen through the store and not through
 * props.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Images } from '../../core/images/Images';
import {
  allWaterTank,
  DEFAULT_FROM_TIME,
  DEFAULT_UNTIL_TIME,
  type DrinkWaterToday,
  getActiveTimes,
  getDrinkWater,
  getSelectedReminderTimeIndex,
  getSelectedWaterTankIndex,
  REMINDERS_OFF,
  saveReminderTimeIndex,
  type TimeOfDay,
} from '../../core/notifications/DrinkWaterUtil';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { hp, scaled } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MiniAppsSkeleton } from '../../ui/miniApps/frame/MiniAppsSkeleton';
import { MiniAppsUtil } from '../MiniAppsUtil';
import { addGlass, type WrittenTotal } from './drinkWaterGlasses';
import { DrinkWaterDrops } from './DrinkWaterDrops';
import { requestReminderRebuild } from './drinkWaterReminders';
import { SettingsModal } from './DrinkWaterSettingsModal';
import { infoFrameProps, trackerStyles } from '../../ui/miniApps/frame/trackerFrame';
import { useTrackerRouteParams } from './trackerRouteParams';
import { useDrinkWaterData } from './useDrinkWaterData';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';
import { touchesWhen } from '../../ui/layout/touches';

const COLOR = theme.color.drinkWaterMainColor;
const DRINK_WATER_APP_ID = 3;

const stylesForDrinkWater = StyleSheet.create({
  amount: { ...trackerStyles.bigNumber, marginVertical: hp(1.5) },
  reminder: { flexDirection: 'row', alignItems: 'center', marginTop: hp(3) },
  reminderLabel: { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText, marginLeft: 10 },
});

/** The amount line: below the target in the app colour, at it only the target, past it with the target in blue. */
export function AmountLine({ current, target }: Pick<DrinkWaterToday, 'current' | 'target'>) {
  const { translateStatic } = useTranslations();
  const unit = translateStatic('t_millilitres');
  // At 2000 of 2000 the line reads just the target and unit; at 2125 it reads 2125/2000 with the
  // unit.
  if (current === target) {
    return <Text style={[stylesForDrinkWater.amount, { color: theme.color.mainBlue }]}>{`${target}${unit}`}</Text>;
  }
  const rest = current > target ? theme.color.mainBlue : theme.color.secondaryGrayElement;
  return (
    <Text style={stylesForDrinkWater.amount} testID="drink-water-amount">
      <Text style={{ color: current > target ? theme.color.mainBlue : COLOR }}>{current}</Text>
      <Text style={{ color: rest }}>{`/${target}${unit}`}</Text>
    </Text>
  );
}

/** Today's water against the 2000-ml target, one glass a tap, with the reminders' switch and settings. */
export function DrinkWaterScreen() {
  const { translateStatic, translateHtml } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const { id, label, content } = useTrackerRouteParams(DRINK_WATER_APP_ID, 't_drink_water_name', 't_drink_water_info');
  const { drinkWater, isPermitted } = useDrinkWaterData();
  const viewed = useAppSelector((state) => userSelectors.appData(state)?.miniApps?.viewed);
  const { insetTop } = useGetInsets();
  const data = drinkWater?.data;
  // Null means today's total is not known yet; until then the loader stands in for the amount,
  // drops and switch.
  const [today, setToday] = useState<DrinkWaterToday | null>(null);
  // Reading the stored value in the initialiser gives the right picture on the first render when
  // the data is already there.
  const [tankIndex, setTankIndex] = useState(() => data?.waterTankIndex ?? 0);
  const [fromTime, setFromTime] = useState<TimeOfDay>(() => data?.times?.fromTime ?? DEFAULT_FROM_TIME);
  const [untilTime, setUntilTime] = useState<TimeOfDay>(() => data?.times?.untilTime ?? DEFAULT_UNTIL_TIME);
  // Only a first value: the effect replaces it with the stored reminder state, or with false when
  // there is no permission.
  const [isOn, setIsOn] = useState(isPermitted);
  const [showInfo, setShowInfo] = useState(false);
  const [showIntro, setShowIntro] = useState(false);
  const [showSettings, setShowSettings] = useState(false);
  // Set by a tap, so opening the screen on a day that is already full does not bring up the
  // congratulations.
  const [isArmed, setIsArmed] = useState(false);
  // Once closed, the congratulations stay away until the screen is mounted again, even if more
  // glasses are added.
  const [isDismissed, setIsDismissed] = useState(false);
  // The total last written from here. A ref changes at once, without a render, so quick taps build
  // on each other instead of starting from the same stored total: from 0, two taps give 125 and
  // then 250.
  const written = useRef<WrittenTotal | null>(null);

  // Runs again when the stored data object or the permission changes; a change of viewed alone
  // does not start it.
  useEffect(() => {
    /* eslint-disable react-hooks/set-state-in-effect -- the screen follows the stored object */
    MiniAppsUtil.getViewedApp(viewed, setShowIntro, id);
    getDrinkWater(drinkWater, setToday);
    getSelectedWaterTankIndex(drinkWater, setTankIndex);
    // The screen has only a switch, so the index is dropped. Without permission the switch shows
    // off whatever is stored.
    if (isPermitted) getSelectedReminderTimeIndex(drinkWater, () => {}, setIsOn);
    else setIsOn(false);
    getActiveTimes(drinkWater, setFromTime, setUntilTime);
    /* eslint-enable react-hooks/set-state-in-effect */
    // eslint-disable-next-line react-hooks/exhaustive-deps -- refreshed when the stored data object changes
  }, [data, isPermitted]);

  const addOneGlass = () => {
    // The returned total must go back into the ref, as the next tap may come before drinkWater has
    // been refreshed. Failures are reported through the callback.
    written.current = addGlass(drinkWater, written.current, showSaveFailure);
    // Arms on the first tap, whether or not the target is reached; the dialog still waits for
    // isReached.
    if (!isArmed && !isDismissed) setIsArmed(true);
  };

  // The write comes first: if it fails, the user is told, the switch keeps its old position and no
  // reminders are rebuilt.
  const toggle = async (next: boolean) => {
    if (!isPermitted) return;
    // Switching on starts at index 0, the 60-minute interval, whatever was chosen before, because
    // switching off has overwritten that choice.
    const index = next ? 0 : REMINDERS_OFF;
    try {
      await saveReminderTimeIndex(index);
    } catch (error) {
      showSaveFailure(error);
      return;
    }
    setIsOn(next);
    // Takes next rather than isOn, which still holds the old value in this closure. No delay is
    // passed, since the index has already been saved.
    requestReminderRebuild({ index, fromTime, untilTime, isOn: next, t: translateStatic });
  };

  const closeCongratulations = () => {
    // Both flags are needed: disarming hides the dialog, and the dismissal stops the next tap from
    // arming it again.
    setIsArmed(false);
    setIsDismissed(true);
  };

  // A stored index outside the table falls back to the first picture instead of failing on
  // undefined.
  const tank = (allWaterTank[tankIndex] ?? allWaterTank[0]).image;
  // A comparison for equality would miss a 250-ml glass that jumps the target, as from 1875 to
  // 2125.
  const isReached = today !== null && today.current >= today.target;
  return (
    <View style={trackerStyles.screen} testID="drink-water-screen">
      <MiniAppsSkeleton
        color={COLOR}
        headerStuff={{
          leftImage: Images.settings,
          label: translateStatic('t_settings'),
          // The dialog is mounted only while this flag is set, so each opening starts with fresh
          // local state.
          onPress: () => setShowSettings(true),
        }}
        {...infoFrameProps(label, content, showInfo, setShowInfo)}
        showHomeScreen={showIntro}
        homeScreenStuff={{ nameOfApp: label, infoText: content, color: COLOR, onClose: () => setShowIntro(false) }}
        showCongratulations={isReached && isArmed}
        congratulationsStuff={{
          image: Images.popupGlass,
          imageCoefficient: 0.35,
          firstRowText: translateHtml('t_drink_water_contrats'),
          onClose: closeCongratulations,
        }}
      >
        <View style={[trackerStyles.body, { paddingTop: insetTop + hp(14) }]}>
          {today ? (
            <>
              <Text style={trackerStyles.caption}>{translateStatic('t_drink_water_daily_intake')}</Text>
              <AmountLine current={today.current} target={today.target} />
              <DrinkWaterDrops filled={today.percent} tank={tank} onAddGlass={addOneGlass} />
              <View style={[stylesForDrinkWater.reminder, !isPermitted && { opacity: 0.5 }, touchesWhen(isPermitted)]}>
                <Switch
                  value={isOn}
                  onValueChange={(next) => void toggle(next)}
                  disabled={!isPermitted}
                  accessibilityLabel={translateStatic('t_consultations_reminder')}
                  trackColor={{ true: theme.color.mainBlue, false: theme.color.secondaryGrayElement }}
                  testID="drink-water-reminder-switch"
                />
                <Text style={stylesForDrinkWater.reminderLabel}>{translateStatic('t_consultations_reminder')}</Text>
              </View>
            </>
          ) : null}
          <GlobalLoading visible={today === null} />
        </View>
      </MiniAppsSkeleton>
      {showSettings ? <SettingsModal headerColor={COLOR} onClose={() => setShowSettings(false)} /> : null}
    </View>
  );
}
