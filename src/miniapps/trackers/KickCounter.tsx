/*
 * Renders the kick counting screen: a tappable baby picture in a ring of ten dots, a session
 * clock, an end control, manual entry and a history table. KickCounter calls useKickSession once
 * and hands the resulting session object down to the views, which call its methods and keep only
 * display state of their own. The count and the active flag come from KickSessionContext instead,
 * and no provider is rendered here, so one has to sit above this screen. A tap goes from the
 * picture through onTap to session.addKicks, and the new count comes back through the context to
 * colour the dots. The history reads the stored sessions from the app store, separately from the
 * live session.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { type Id } from '../../core/db/accountDocuments';
import { Images } from '../../core/images/Images';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { hp, windowHeight, windowWidth } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MiniAppsHeader } from '../../ui/miniApps/frame/MiniAppsHeader';
import { MiniAppsSkeleton } from '../../ui/miniApps/frame/MiniAppsSkeleton';
import { returnHumanStartTime } from '../kicks/kickCounterHelpers';
import { useKickSessionContext } from '../kicks/KickSessionContext';
import { useKickSession } from '../kicks/useKickSession';
import { AnimatedBottomContainer } from '../../ui/miniApps/AnimatedBottomContainer';
import { NewHistoryModal } from '../kit/NewHistoryModal';
import { Stopwatch } from '../kit/Stopwatch';
import { useTrackerFrame, useTrackerParams } from './useTrackerFrame';
import { AddNewKickView } from './AddNewKickView';
import { usePulseOnceStyle, useRubberBandStyle } from './attention';
import { stylesForMainScreen } from './kickCounterStyles';
import { trackerStyles } from '../../ui/miniApps/frame/trackerFrame';
import { dotColor, dotPlaces, kickHistoryRows } from './kickScreenHelpers';
import { useBackConsumed } from './useBackConsumed';
import { NO_TOUCHES } from '../../ui/layout/touches';

/**
 * Derived from the hook's return type, so a change to what useKickSession returns shows up as a
 * type error in these views.
 */
type Session = ReturnType<typeof useKickSession>;
type DotsStuff = { colorKick: string; colorNotKick: string };

/**
 * Marks counted dots and also colours the frame, the header, the history and the clock of an
 * active session.
 */
const MAIN = theme.color.KickCounterMainColor;
const SECONDARY = theme.color.KickCounterSecondaryColor;
/**
 * Kept at module level so that every render passes the same object to the animation hook.
 */
const WOBBLE = { duration: 2000, pause: 1000 };

/** The ring of ten dots around the baby, coloured up to the count. */
export function DotsAroundCircle({ colorKick, colorNotKick, countKick }: DotsStuff & { countKick: number }) {
  // All sizes are fractions of the window, read during render. The box is 0.9 of the width by 0.27
  // of the height, so its centre is at 0.45 of the width and 0.135 of the height.
  const width = windowWidth();
  const height = windowHeight();
  // The ring is placed by its top left corner, hence the centre minus the radius. With a window
  // height of 800 the radius is 96, the box is 216 high and the ring starts at 108 - 96 = 12,
  // which leaves the same 12 below it. Changing one fraction alone takes the ring off centre. The
  // dots get their places from dotPlaces, and they are numbered from 1 so that their number can be
  // set against the kick count.
  const radius = 0.12 * height;
  return (
    <View style={[{ position: 'absolute', top: 0, left: 0, width: 0.9 * width, height: 0.27 * height }, NO_TOUCHES]}>
      <View
        style={[
          stylesForMainScreen.ring,
          {
            top: 0.135 * height - radius,
            left: 0.45 * width - radius,
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
          },
        ]}
      />
      {dotPlaces(width, height).map((place, i) => (
        <View
          key={i}
          style={[
            stylesForMainScreen.dot,
            place,
            { backgroundColor: dotColor(i + 1, countKick, colorKick, colorNotKick) },
          ]}
          testID={`kick-dot-${i + 1}`}
        />
      ))}
    </View>
  );
}

/** The baby picture to tap, inside its ring of dots. */
export function BabyAroundDots({
  addKicks,
  kicks,
  dotsStuff,
}: {
  /**
   * Receives the caller's tap handler, which does more than count: in ContentOfKickCounter it also
   * drives the pulse of the end control.
   */
  addKicks: () => void;
  kicks: number;
  dotsStuff: DotsStuff;
}) {
  const { translateStatic } = useTranslations();
  // The wobble is on for as long as the picture is mounted and goes on the inner image, so the
  // button around it does not move with it.
  const wobble = useRubberBandStyle(true, WOBBLE);
  return (
    <View style={[stylesForMainScreen.dotsArea, { height: 0.27 * windowHeight() }]}>
      <DotsAroundCircle {...dotsStuff} countKick={kicks} />
      <IconButton
        image={Images.kickShape}
        imageStyle={stylesForMainScreen.shape}
        style={stylesForMainScreen.baby}
        onPress={addKicks}
        label={translateStatic('t_kick')}
        testID="kick-baby"
      >
        <Animated.Image source={Images.kickBaby} style={[stylesForMainScreen.babyPicture, wobble]} />
      </IconButton>
    </View>
  );
}

/** The counting body: the session start, the baby with its dots, the session clock and the end control. */
export function ContentOfKickCounter({ session }: { session: Session }) {
  const { translateStatic } = useTranslations();
  // These two values come from the context, while the clock, the start time and the actions come
  // from the session prop. Both sources have to describe the same session for the screen to agree
  // with itself.
  const { kicks, isActive } = useKickSessionContext();
  const { insetTop } = useGetInsets();
  // Works as a switch with the values 0 and 1: 1 lets the end control pulse while a session is
  // being continued.
  const [pulse, setPulse] = useState(0);
  // Grows by one with each tap on a continued session, giving the pulse hook a changed value even
  // when the switch stays at 1.
  const [beat, setBeat] = useState(0);
  const { continueSession } = session;
  const isRunning = session.clock.start;
  // On a continued session with a stopped clock, the first tap moves pulse from 0 to 1 and beat
  // from 0 to 1; a second tap leaves pulse at 1 and moves beat to 2. If the clock runs and pulse
  // is still 0, only beat moves and nothing pulses. Once pulse is 1, a clock that starts later
  // does not reset it.
  const onTap = () => {
    if (continueSession) {
      if (!isRunning && pulse === 0) setPulse(1);
      setBeat((n) => n + 1);
    } else {
      // Outside a continued session a tap clears the switch, so a later continued session starts
      // without a leftover pulse.
      setPulse(0);
    }
    // Runs on both branches, so the kick is passed on whatever the pulse state is.
    session.addKicks();
  };
  // The test of continueSession matters because pulse can still be 1 when continuing ends, and it
  // is not cleared until the next tap. The end control that takes this style is rendered only
  // while a session is active or continued; when both hold, its label is the one for saving
  // changes.
  const pulseStyle = usePulseOnceStyle(continueSession && pulse === 1, beat);
  return (
    <>
      <View style={[stylesForMainScreen.body, { marginTop: hp(12) + insetTop }]}>
        <View style={stylesForMainScreen.column}>
          <View>
            <Text style={stylesForMainScreen.label}>{translateStatic('t_kicks_session_start')}</Text>
            <Text style={stylesForMainScreen.startTime} testID="kick-session-start">
              {returnHumanStartTime(session.oneSession.startTime)}
            </Text>
          </View>
          <BabyAroundDots addKicks={onTap} kicks={kicks} dotsStuff={{ colorKick: MAIN, colorNotKick: SECONDARY }} />
          <View testID="kick-clock">
            <Text style={stylesForMainScreen.label}>{translateStatic('t_kicks_sessions_length')}</Text>
            <Stopwatch
              {...session.clock}
              customStyles={{
                container: stylesForMainScreen.clockContainer,
                text: [stylesForMainScreen.clockText, { color: isActive ? MAIN : theme.color.mainBlue }],
              }}
            />
          </View>
        </View>
      </View>
      {continueSession || isActive ? (
        <Animated.View style={[stylesForMainScreen.endControl, pulseStyle]}>
          <TouchableOpacity onPress={() => session.stopTimer(false)} accessibilityRole="button" testID="kick-end">
            <Text style={trackerStyles.endText}>
              {translateStatic(continueSession ? 't_save_changes' : 't_kick_end_session')}
            </Text>
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </>
  );
}

type MainViewProps = {
  session: Session;
  id: Id;
  label: string;
  content: string;
  /**
   * Reports to KickCounter, which owns the flag and renders the table next to this view rather
   * than inside the frame.
   */
  setShowHistory: (shown: boolean) => void;
};

/** The kick counter inside the mini-app frame, with the manual entry while no session runs. */
export function MainViewScreen({ session, id, label, content, setShowHistory }: MainViewProps) {
  const { translateHtml } = useTranslations();
  const { isActive } = useKickSessionContext();
  // Spread onto the skeleton first, so the congratulation props written after it win if a name
  // occurs in both.
  const frame = useTrackerFrame({ id, label, content, color: MAIN });
  // Held here rather than in the bottom container, because the container is unmounted while a
  // session is active and would lose the value.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  return (
    <MiniAppsSkeleton
      {...frame}
      showCongratulations={session.showCongratulations}
      congratulationsStuff={{
        image: Images.babyForPopup,
        imageCoefficient: 0.44,
        firstRowText: translateHtml('t_kicks_congrats'),
        // The flag belongs to the session, so closing the popup has to write it back there; no
        // local copy exists.
        onClose: () => session.setShowCongratulations(false),
      }}
    >
      <View style={stylesForMainScreen.inside}>
        <ContentOfKickCounter session={session} />
        <MiniAppsHeader
          color={MAIN}
          leftIcon={Icons.miniAppHistory({ size: 40, color: theme.color.white })}
          onPress={() => setShowHistory(true)}
          onClose={session.interval}
        />
        {isActive ? null : (
          <AnimatedBottomContainer
            arrowIcon="kickArrowsUp"
            initialHeight={hp(17)}
            isOpen={isSheetOpen}
            setIsOpen={setIsSheetOpen}
          >
            <AddNewKickView color={MAIN} onClose={() => setIsSheetOpen(false)} addNewData={session.addNewKick} />
          </AnimatedBottomContainer>
        )}
      </View>
    </MiniAppsSkeleton>
  );
}

/** The kick history: date, start, length and kicks of every stored session. */
export function HistoryTable({
  data,
  onClose,
  color,
}: {
  /**
   * Typed as unknown because the rows come from stored data; kickHistoryRows turns them into table
   * cells.
   */
  data: readonly unknown[] | undefined;
  onClose: () => void;
  color: string;
}) {
  const { translateStatic } = useTranslations();
  const columns = [
    { text: translateStatic('t_date'), group: true },
    { text: translateStatic('t_beginning') },
    { text: translateStatic('t_session') },
    { text: translateStatic('t_kicks_kicks'), color: theme.color.mainBlue },
  ];
  return <NewHistoryModal color={color} columnData={columns} data={kickHistoryRows(data)} onClose={onClose} />;
}

/** The kick counter screen. */
export function KickCounter() {
  const { translateStatic } = useTranslations();
  const params = useTrackerParams(1, 't_kicks_name', 't_kicks_counter_info');
  const session = useKickSession(translateStatic);
  // Each step is optional, so a user without a pregnancy, mini-app data or kicks gives undefined.
  // The Array.isArray test below turns that, and any value that is not a list, into an empty
  // table.
  const sessions = useAppSelector(userSelectors.currentPregnancy)?.data?.miniApps?.kicksCounter?.kicks;
  // The table is mounted only while this is true, so each opening starts with fresh component
  // state.
  const [isHistoryShown, setShowHistory] = useState(false);
  useBackConsumed();
  return (
    <View style={stylesForMainScreen.screen} testID="kick-counter">
      <MainViewScreen session={session} {...params} setShowHistory={setShowHistory} />
      {isHistoryShown ? (
        <HistoryTable
          data={Array.isArray(sessions) ? sessions : []}
          color={MAIN}
          onClose={() => setShowHistory(false)}
        />
      ) : null}
    </View>
  );
}
