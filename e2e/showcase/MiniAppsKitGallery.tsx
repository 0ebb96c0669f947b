/*
 * Shows the mini-app frame and its pop-ups with constant data, each opened and closed by a boolean
 * held in the gallery. The information and intro views are switched through props of
 * MiniAppsSkeleton, while the history and congratulations modals are mounted only while their flag
 * is true. The stopwatch's reported time and the header's close go to showcaseCalls instead of
 * changing anything on the screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../src/core/images/Images';
import { theme } from '../../src/core/theme/theme';
import { Icons } from '../../src/ui/components/Icons';
import { CongratulationsModal } from '../../src/ui/miniApps/frame/CongratulationsModal';
import { MiniAppsHeader } from '../../src/ui/miniApps/frame/MiniAppsHeader';
import { MiniAppsSkeleton } from '../../src/ui/miniApps/frame/MiniAppsSkeleton';
import { AnimatedBottomContainer } from '../../src/ui/miniApps/AnimatedBottomContainer';
import { NewHistoryModal } from '../../src/miniapps/kit/NewHistoryModal';
import { Stopwatch } from '../../src/miniapps/kit/Stopwatch';
import { hp } from '../../src/ui/layout/screenSize';
import { showcaseCalls } from './showcaseCalls';

/**
 * Declared before the styles because StyleSheet.create reads it while the module loads.
 */
const COLOR = theme.color.KickCounterMainColor;
const INFO = '<p>Count the baby\u2019s movements: <strong>ten kicks</strong> within two hours are a good sign.</p>';
/**
 * Shared by the history cells and the stopwatch text, which spread it and then add their own
 * colour.
 */
const NUMBERS = { ...theme.style.text.numberLight };
/**
 * The order must match the cells of each row in ROWS, since those carry no column name. The first
 * two rows share a date, so the column marked group has a repeated value to show.
 */
const COLUMNS = [
  { text: 'Date', group: true },
  { text: 'Start' },
  { text: 'Session' },
  { text: 'Kicks', color: theme.color.mainBlue },
];
/**
 * Turns each string into a cell object with the number style. Index 3 is the Kicks column, so '10'
 * there also gets the blue that its heading has, while '09:10' at index 1 keeps the plain style.
 * The colour is spread last so that it wins over one in NUMBERS.
 */
const ROWS = [
  ['05/03/27', '09:10', '00:42:10', '10'],
  ['05/03/27', '18:30', '01:05:00', '7'],
  ['04/03/27', '08:00', '00:20:05', '10'],
].map((row) => row.map((text, i) => ({ text, ...NUMBERS, ...(i === 3 ? { color: theme.color.mainBlue } : {}) })));

/**
 * The body's top margin is worked out once, when the module loads, whereas the bottom sheet calls
 * hp(17) for its initial height on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { marginTop: hp(17), alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  link: { ...theme.style.text.contentBold, color: COLOR, textDecorationLine: 'underline', padding: 4 },
  sheetText: { ...theme.style.text.contentBold, color: COLOR, textTransform: 'uppercase', marginTop: 10 },
});

/**
 * Defined at module level so that its identity is stable and React does not remount the links when
 * the gallery renders again. The role lets screen readers and role queries find it as a button.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <Text style={styles.link}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The mini-app kit on one screen: the frame's pieces, a stopwatch, a history table and the bottom sheet. */
export function MiniAppsKitGallery() {
  // The flags are independent: opening one view does not close another.
  const [isHistoryShown, setIsHistoryShown] = useState(false);
  const [isInfoShown, setIsInfoShown] = useState(false);
  const [isIntroShown, setIsIntroShown] = useState(false);
  const [isCongratsShown, setIsCongratsShown] = useState(false);
  // Drives both the stopwatch and the link's label, so the two cannot disagree. The link flips the
  // latest value through an updater function.
  const [isRunning, setIsRunning] = useState(false);
  // The sheet can change this through setIsOpen, and the Done link inside it sets it to false.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // The stopwatch's two times are three seconds apart, 00:04:57 and 00:05:00, which keeps the wait
  // between them short. Closing the history or congratulations modal unmounts it, so its inner
  // state starts afresh at the next opening.
  return (
    <View style={styles.screen} testID="mini-apps-kit">
      <MiniAppsSkeleton
        color={COLOR}
        footerStuff={{ footerText: 'Kick counter', leftIcon: 'info', onPress: () => setIsInfoShown(true) }}
        showInfo={isInfoShown}
        infoModalStuff={{
          nameOfApp: 'Kick counter',
          infoText: INFO,
          // Clears the flag that the footer's press sets; without it showInfo would stay true.
          onClose: () => setIsInfoShown(false),
          footerStuff: { leftIcon: 'close' },
        }}
        showHomeScreen={isIntroShown}
        homeScreenStuff={{
          nameOfApp: 'Kick counter',
          infoText: INFO,
          color: COLOR,
          onClose: () => setIsIntroShown(false),
        }}
      >
        <View style={styles.body}>
          <Stopwatch
            start={isRunning}
            customStartTime="00:04:57"
            getSpecificTime="00:05:00"
            getTime={(time) => showcaseCalls.push({ name: 'stopwatch', args: [time] })}
            customStyles={{ text: { ...NUMBERS, fontSize: 40, color: COLOR, textAlign: 'center' } }}
          />
          <View style={styles.row}>
            <Link label={isRunning ? 'Stop' : 'Start'} onPress={() => setIsRunning((was) => !was)} />
            <Link label="Intro" onPress={() => setIsIntroShown(true)} />
            <Link label="Congratulate" onPress={() => setIsCongratsShown(true)} />
          </View>
        </View>
        <MiniAppsHeader
          color={COLOR}
          leftIcon={Icons.miniAppHistory({ size: 40, color: theme.color.white })}
          onPress={() => setIsHistoryShown(true)}
          onClose={() => showcaseCalls.push({ name: 'close', args: [] })}
        />
        <AnimatedBottomContainer
          arrowIcon="kickArrowsUp"
          initialHeight={hp(17)}
          isOpen={isSheetOpen}
          setIsOpen={setIsSheetOpen}
        >
          <Text style={styles.sheetText}>Add kicks by hand</Text>
          <Link label="Done" onPress={() => setIsSheetOpen(false)} />
        </AnimatedBottomContainer>
      </MiniAppsSkeleton>
      {isHistoryShown ? (
        <NewHistoryModal color={COLOR} columnData={COLUMNS} data={ROWS} onClose={() => setIsHistoryShown(false)} />
      ) : null}
      {isCongratsShown ? (
        <CongratulationsModal
          color={COLOR}
          image={Images.babyForPopup}
          imageCoefficient={0.44}
          firstRowText="<p>Ten kicks! The session is saved.</p>"
          onClose={() => setIsCongratsShown(false)}
        />
      ) : null}
    </View>
  );
}
