/*
 * Lets the user choose the glass picture and size, the reminder interval and the hours between
 * which reminders come. An effect fills the local state from the stored object and refreshes it
 * when that object changes. Tank, size and switch just save and wait for this refresh, while an
 * interval or a time is shown at once and saved alongside. Changes that affect reminders also ask
 * for a rebuild, passing the new values explicitly because the state in the running handler is
 * still the old one. A ref holds the latest interval index, so that swipes in quick succession add
 * up.
 */
import { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { clock } from '../../core/clock';
import { Images } from '../../core/images/Images';
import {
  addFromTime,
  addUntilTime,
  allWaterQuantity,
  allWaterTank,
  DEFAULT_FROM_TIME,
  DEFAULT_UNTIL_TIME,
  getActiveTimes,
  getSelectedQuantityIndex,
  getSelectedReminderTimeIndex,
  getSelectedWaterTankIndex,
  REMINDERS_OFF,
  saveQuantityIndex,
  saveReminderTimeIndex,
  saveWaterTankIndex,
  type TimeOfDay,
} from '../../core/notifications/DrinkWaterUtil';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { MiniAppsHeader } from '../../ui/miniApps/frame/MiniAppsHeader';
import { DTPicker } from '../../ui/pickers/DTPicker';
import { RadioButton } from '../../ui/pickers/RadioButton';
import { useTranslations } from '../../ui/translations/useTranslations';
import { DrinkWaterReminderRow, swipedIndex } from './DrinkWaterReminderRow';
import { requestReminderRebuild } from './drinkWaterReminders';
import { useDrinkWaterData } from './useDrinkWaterData';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';
import { touchesWhen } from '../../ui/layout/touches';

/** Toggles and picks wait this long before rebuilding, so the index has been sent first. */
export const REBUILD_DELAY_MS = 600;

const stylesForSettings = StyleSheet.create({
  scroll: { paddingBottom: hp(15) },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: theme.color.secondaryGrayElement,
    borderBottomRightRadius: wp(12),
    padding: 12,
    marginTop: hp(2),
  },
  warningImage: { width: 40, height: 95, resizeMode: 'contain', marginRight: 12 },
  warningText: { ...theme.style.text.content, flex: 1, fontSize: scaled(12), color: theme.color.mainGrayText },
  caption: {
    ...theme.style.text.contentBold,
    fontSize: scaled(13),
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
    marginTop: hp(3),
  },
  content: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainLightText, marginTop: 4 },
  tanks: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: hp(2) },
  tank: { backgroundColor: theme.color.mainGrayBackground, alignItems: 'center', justifyContent: 'center' },
  tankImage: { width: '80%', height: '80%', resizeMode: 'contain' },
  sizes: { flexDirection: 'row', marginTop: hp(2) },
  size: { width: wp(25) },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(3) },
  switchLabel: { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText, marginLeft: 10 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(2) },
  time: { width: '45%' },
});

/**
 * Kept outside the component so that both pickers get the same object on each render.
 */
const TIME_STYLES = { main: stylesForSettings.time };

/** The pair the settings store: decimal texts without padding, 9:05 as ["9", "5"]. */
export const timePair = (time: Dayjs): TimeOfDay => [String(time.hour()), String(time.minute())];

/**
 * The reverse of timePair: ["9", "5"] becomes 09:05:00.000 today by the app's clock. The date is
 * only a carrier, since timePair reads back just the hour and the minute.
 */
const timeValue = ([hour, minute]: TimeOfDay) =>
  clock.dayjs().hour(Number(hour)).minute(Number(minute)).second(0).millisecond(0);

type Props = { onClose: () => void; headerColor: string; pageRef?: unknown };

/** The drink-water settings: glass picture and size, reminders on or off, their interval and hours. */
export function SettingsModal({ onClose, headerColor }: Props) {
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  const { drinkWater, isPermitted } = useDrinkWaterData();
  // This and the following states hold neutral values for the first render; the effect below then
  // loads the stored ones.
  const [quantityIndex, setQuantityIndex] = useState(0);
  const [tankIndex, setTankIndex] = useState(0);
  // REMINDERS_OFF matches no table index, so no interval is highlighted at first.
  const [shownIndex, setShownIndex] = useState(REMINDERS_OFF);
  const [isOn, setIsOn] = useState(false);
  const [fromTime, setFromTime] = useState<TimeOfDay>(DEFAULT_FROM_TIME);
  const [untilTime, setUntilTime] = useState<TimeOfDay>(DEFAULT_UNTIL_TIME);
  const data = drinkWater?.data;
  // Swipe handlers may belong to an earlier render, where shownIndex is out of date; the ref gives
  // them the current index.
  const shownRef = useRef(shownIndex);
  useEffect(() => {
    // Brings the ref into line when the index changes from outside pick, for example after the
    // switch has been saved as off.
    shownRef.current = shownIndex;
  }, [shownIndex]);

  useEffect(() => {
    // The dialog follows the stored object.
    getSelectedQuantityIndex(drinkWater, setQuantityIndex);
    // Saving a tank sets no local state, so this refresh is what moves the enlarged picture.
    getSelectedWaterTankIndex(drinkWater, setTankIndex);
    // One stored index sets both the highlighted interval and the switch, so the two move together
    // after a toggle.
    getSelectedReminderTimeIndex(drinkWater, setShownIndex, setIsOn);
    getActiveTimes(drinkWater, setFromTime, setUntilTime);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- refreshed when the stored data object changes
  }, [data]);

  // Index, times and switch are parameters, not read from state: a caller that has just set one of
  // them would otherwise rebuild with its previous value.
  const rebuild = (index: number, from: TimeOfDay, until: TimeOfDay, on: boolean, delayMs: number) =>
    requestReminderRebuild({ index, fromTime: from, untilTime: until, isOn: on, t: translateStatic }, delayMs);

  // Sets no switch state itself. The switch moves when the saved index comes back through the
  // effect, so a failed save leaves it as it was.
  const toggle = async () => {
    if (!isPermitted) return;
    // Switching on begins at the first interval; the earlier choice was replaced by REMINDERS_OFF
    // when the reminders were switched off.
    const index = isOn ? REMINDERS_OFF : 0;
    try {
      await saveReminderTimeIndex(index);
    } catch (error) {
      showSaveFailure(error);
      return;
    }
    // Reached only after a successful save; a failure has returned above, leaving the reminders
    // untouched.
    rebuild(index, fromTime, untilTime, index !== REMINDERS_OFF, REBUILD_DELAY_MS);
  };

  // A pick while the reminders are off switches them on with it, so the switch never shows on with none set.
  const pick = (index: number) => {
    // Swiping past an end yields the index already shown, and swiping left with nothing chosen
    // yields a negative one. Both stop here, so they cause neither a write nor a rebuild.
    if (!isPermitted || index === shownRef.current || index < 0) return;
    // Updated before any render, so the next swipe starts from here: two quick right swipes from 1
    // give 2 and then 3, where the state alone could give 2 twice.
    shownRef.current = index;
    setShownIndex(index);
    setIsOn(true);
    // Not awaited, so the row responds immediately. A failure raises the alert, but the rebuild
    // below is requested all the same.
    saveReminderTimeIndex(index).catch(showSaveFailure);
    rebuild(index, fromTime, untilTime, true, REBUILD_DELAY_MS);
  };

  // Reads the ref at the moment of the swipe, which keeps the promise that the row asks of
  // onSwipe.
  const swipe = (direction: 'left' | 'right') => pick(swipedIndex(shownRef.current, direction));

  // Shows the time first and saves it in the background; a failed save is reported but does not
  // undo the displayed time.
  const chooseFrom = (time: Dayjs) => {
    const pair = timePair(time);
    setFromTime(pair);
    addFromTime(pair).catch(showSaveFailure);
    // Passes pair because fromTime still holds the previous time in this closure. There is no
    // interval index to wait for, so the delay is 0.
    rebuild(shownIndex, pair, untilTime, isOn, 0);
  };

  // Does not compare the two times: an until of 08:00 with a from of 09:05 is stored as chosen,
  // and then no reminders are scheduled.
  const chooseUntil = (time: Dayjs) => {
    const pair = timePair(time);
    setUntilTime(pair);
    addUntilTime(pair).catch(showSaveFailure);
    // The same rule as for the from time, with the new pair in the until position.
    rebuild(shownIndex, fromTime, pair, isOn, 0);
  };

  // Diameter of an unselected tank circle.
  const tankSide = 0.06 * hp(100);
  const content = (
    <ScrollView contentContainerStyle={stylesForSettings.scroll} showsVerticalScrollIndicator={false}>
      <View style={stylesForSettings.warning}>
        <Image source={Images.drinkWarning} style={stylesForSettings.warningImage} />
        <Text style={stylesForSettings.warningText}>{translateStatic('t_drink_water_warning_message')}</Text>
      </View>
      <Text style={stylesForSettings.caption}>{translateStatic('t_drink_water_tank_title')}</Text>
      <Text style={stylesForSettings.content}>{translateStatic('t_drink_water_tank_content')}</Text>
      <View style={stylesForSettings.tanks}>
        {allWaterTank.map(({ image }, index) => {
          // The selected circle is 1.6 times as large. The radius is taken from this same side, so
          // it stays round at either size.
          const side = index === tankIndex ? tankSide * 1.6 : tankSide;
          return (
            <IconButton
              image={image}
              imageStyle={stylesForSettings.tankImage}
              key={index}
              onPress={() => void saveWaterTankIndex(index).catch(showSaveFailure)}
              style={[stylesForSettings.tank, { width: side, height: side, borderRadius: side / 2 }]}
              label={translateStatic('t_glass_number', [index + 1])}
              selected={index === tankIndex}
              testID={`tank-${index}`}
            />
          );
        })}
      </View>
      <Text style={stylesForSettings.caption}>{translateStatic('t_drink_water_quantity_title')}</Text>
      <Text style={stylesForSettings.content}>{translateStatic('t_drink_water_quantity_content')}</Text>
      <View style={stylesForSettings.sizes}>
        {allWaterQuantity.map(({ ml }, index) => (
          <RadioButton
            key={ml}
            label={`${ml}${translateStatic('t_millilitres')}`}
            selected={index === quantityIndex}
            selectColor={headerColor}
            containerStyle={stylesForSettings.size}
            onPress={() => void saveQuantityIndex(index).catch(showSaveFailure)}
          />
        ))}
      </View>
      <View style={[stylesForSettings.switchRow, !isPermitted && { opacity: 0.5 }, touchesWhen(isPermitted)]}>
        <Switch
          value={isOn}
          onValueChange={() => void toggle()}
          disabled={!isPermitted}
          trackColor={{ true: theme.color.mainBlue, false: theme.color.secondaryGrayElement }}
          testID="settings-reminder-switch"
        />
        <Text style={stylesForSettings.switchLabel}>{translateStatic('t_consultations_reminder')}</Text>
      </View>
      <DrinkWaterReminderRow
        shownIndex={shownIndex}
        color={headerColor}
        disabled={!isPermitted}
        onPick={pick}
        onSwipe={swipe}
      />
      <Text style={stylesForSettings.caption}>{translateStatic('t_drink_water_notif_title')}</Text>
      <View style={stylesForSettings.times}>
        <DTPicker
          type="time"
          value={timeValue(fromTime)}
          setValue={chooseFrom}
          title={translateStatic('t_from')}
          showTitle="always"
          styles={TIME_STYLES}
        />
        <DTPicker
          type="time"
          value={timeValue(untilTime)}
          setValue={chooseUntil}
          title={translateStatic('t_to')}
          showTitle="always"
          styles={TIME_STYLES}
        />
      </View>
    </ScrollView>
  );

  // The whole settings page goes in as the header's history content. With closeButton off, onClose
  // is handed over through onPressContent alone.
  return (
    <MiniAppsHeader
      open
      settings
      color={headerColor}
      closeButton={false}
      headerText={translateStatic('t_settings')}
      history={content}
      onPressContent={onClose}
    />
  );
}
