/*
 * Shows one button whose meaning depends on whether the current pregnancy has ended: stop it, or
 * start another. Both actions run through a single `useOneAtATime` guard, so neither can overlap
 * itself or the other. A stop reports its result through a callback that either flips the button
 * or raises the write alert. A start leaves for the splash route after its write succeeds, and
 * stays here with an alert when it fails.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogUtil } from '../../core/log/LogUtil';
import { navigate } from '../../core/navigation/navigationRef';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { FamilyUtil } from '../../core/profile/FamilyUtil';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { messageOf } from '../../core/utils/errorMessage';
import { scaled, wp, hp } from '../../ui/layout/screenSize';
import { alertWriteFailure } from '../../ui/modals/alertWriteFailure';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { ActionButton } from './ActionButton';

const log = LogUtil.createLog('Settings', '#00A0E3');

const stylesForPregnancyEntry = StyleSheet.create({
  entry: { alignItems: 'center', marginTop: hp(2) },
  button: {
    width: '93%',
    height: wp(13),
    borderRadius: wp(6.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...theme.style.text.contentBold, fontSize: scaled(14), color: theme.color.white },
  footnote: {
    ...theme.style.text.content,
    fontSize: scaled(10),
    color: theme.color.mainLightText,
    textAlign: 'center',
    marginTop: 8,
  },
});

/** Runs one pregnancy action at a time: a press while one runs is ignored. */
function useOneAtATime() {
  // A ref and not state, because a ref changes at once: two presses handled before the next render
  // would both read the same old state value.
  const running = useRef(false);
  // Wrappers made from the same hook call share the ref, so a running stop also blocks a start.
  return (action: () => Promise<void>) => async () => {
    // The ignored press is dropped, not queued, and its promise resolves straight away.
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      // In `finally`, so that an action that throws does not leave the button dead for the rest of
      // the screen's life.
      running.current = false;
    }
  };
}

/** The primary parent's button that ends the pregnancy after a confirmation, or starts a new one. */
export function PregnancyEntry() {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  // Ended here, or anywhere else (the birth card), as the stored pregnancy shows.
  const [stoppedHere, setEnded] = useState(false);
  // The local flag stays true until unmount, while the stored end date covers a pregnancy that was
  // ended before this component mounted or by another screen.
  const ended = stoppedHere || Boolean(pregnancy?.endDate);
  const oneAtATime = useOneAtATime();

  const stop = oneAtATime(async () => {
    try {
      await PregnancyClass.stopPregnancy(currentWeek, (stopped) => {
        // Setting the flag swaps the button without waiting for the store to show the end date. On
        // false the flag is untouched, so the stop button remains for another try.
        if (stopped) setEnded(true);
        else alertWriteFailure(translateStatic);
      });
    } catch (error) {
      log('Ending the pregnancy failed: ' + messageOf(error));
    }
  });

  const start = oneAtATime(async () => {
    try {
      await FamilyUtil.addUpdatePregnancy({ active: true }, (key) => translateStatic(key));
    } catch (error) {
      log('Starting a pregnancy failed: ' + messageOf(error));
      alertWriteFailure(translateStatic, error);
      // Leaving here skips the navigation below, so a failed write keeps the user on the settings
      // with the alert.
      return;
    }
    navigate('Splash');
  });

  // The colour follows `ended` like the titles do: yellow for a start, the gender colour for a
  // stop.
  const buttonStyle = [
    stylesForPregnancyEntry.button,
    { backgroundColor: ended ? theme.color.mainYellow : genderColor },
  ];
  const styles = { buttonStyle, buttonTitleStyle: stylesForPregnancyEntry.title };
  return (
    <View style={stylesForPregnancyEntry.entry} testID="pregnancy-entry">
      {ended ? (
        <ActionButton
          buttonAndAlertTitles={['t_start_pregnancy_title', '']}
          alertButtonLabels={['']}
          onPressActions={[start]}
          styles={styles}
          isNew
        />
      ) : (
        <ActionButton
          buttonAndAlertTitles={['t_stop_pregnancy', 't_stop_pregnancy_warning']}
          alertButtonLabels={['t_stop', 't_go_back']}
          onPressActions={[stop]}
          styles={styles}
        />
      )}
      <Text style={stylesForPregnancyEntry.footnote}>
        * {translateStatic(ended ? 't_start_pregnancy_info' : 't_stop_pregnancy_info')}
      </Text>
    </View>
  );
}
