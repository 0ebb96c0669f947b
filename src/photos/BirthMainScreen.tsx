/*
 * Leads the user through three steps and keeps all their state in one place, so a step's component
 * can unmount without losing the picture, the names or the captured card. The bottom button and
 * the back button both go through navigateBirthScreen, which fades the content out, changes the
 * index and slides the new step in. On the last step an effect captures the card into cardFile
 * whenever its look changes, and downloading and sharing use that file. cardFile and isSaved
 * together decide whether leaving needs a warning first.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { getHomeCatDescriptions } from '../core/content/articleRouting';
import { LogUtil } from '../core/log/LogUtil';
import { navigate } from '../core/navigation/navigationRef';
import { type AllArticlesRouteProp } from '../core/navigation/routeTypes';
import { useBackKey } from '../core/navigation/useBackKey';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { IconButton } from '../ui/components/IconButton';
import { BackHeader, type RightButton } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { hp, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { type AlertModalParams } from '../ui/modals/dialogRouteTypes';
import { useTranslations } from '../ui/translations/useTranslations';
import { AddPicture } from './birth/AddPicture';
import { BabyDetails } from './birth/BabyDetails';
import { BirthCard } from './birth/BirthCard';
import { type BirthCardChild, newBirthCardChild, validateSharedKids } from './birth/birthCardChild';
import { BirthCardUtil } from './birth/BirthCardUtil';
import { BottomButton } from './birth/BottomButton';
import { goHome } from './birth/goHome';
import { PostStoryButtons } from './birth/PostStoryButtons';

const log = LogUtil.createLog('BirthCard');

/**
 * The order is the order of the flow: the screen keeps an index into this list and puts the
 * entry's name in its testID.
 */
export const BIRTH_STEPS = ['addPicture', 'babyDetails', 'birthCard'] as const;
const LAST_STEP = BIRTH_STEPS.length - 1;
/**
 * Also the time for which presses are dropped, since the index changes and the lock opens when the
 * way out has ended.
 */
const STEP_OUT_MS = 300;
const STEP_IN_MS = 300;
const FADE_MS = 400;
const RIGHT_BUTTONS_DELAY_MS = 10;
const CARD_FILE_DELAY_MS = 10;
const REMOVE_HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };
// How far the step content slides on its way out and in.
const SLIDE = wp(30);

const stylesForBirthMain = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: hp(8) },
  firstStep: { paddingTop: hp(10) },
  remove: { opacity: 0.5, marginTop: 16 },
});

/** The birth card in three steps: a picture, the babies' details, and the card to download or share. */
export function BirthMainScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<AllArticlesRouteProp<'BirthMain'>>();
  const { translateStatic } = useTranslations();
  const appName = useAppSelector(appSelectors.appName);
  const lang = useAppSelector(appSelectors.lang);
  const { insetTop } = useGetInsets();
  const [currentScreenIndex, setCurrentScreenIndex] = useState(0);
  // Direction of the latest press. It fades the header's right buttons in or out and is handed to
  // BottomButton.
  const [moveForward, setMoveForward] = useState(true);
  const [birthImage, setBirthImage] = useState('');
  const [kids, setKids] = useState<BirthCardChild[]>(() => [newBirthCardChild()]);
  // A count and not a flag, so each refused press hands BabyDetails a new value, even when the one
  // before was refused too.
  const [errorRequest, setErrorRequest] = useState(0);
  const [isNormalPost, setIsNormalPost] = useState(true);
  // Empty until the first capture succeeds. It is kept when the card step is left, so going home
  // from an earlier step still asks about that card.
  const [cardFile, setCardFile] = useState('');
  const [isSaved, setIsSaved] = useState(false);
  // Counts the card's later changes of look (its picture arriving, its text fitted), each captured anew.
  const [redraws, setRedraws] = useState(0);
  // Keeps one identity across renders, and counts from the latest value, so two calls in a row add
  // two.
  const redrawn = useCallback(() => setRedraws((count) => count + 1), []);
  // One step change at a time: presses during the 300 ms change are dropped.
  const isChanging = useRef(false);
  const cardView = useRef<View>(null);
  const contentOpacity = useSharedValue(1);
  const contentX = useSharedValue(0);
  // Starts at 0, so the header fades in when the screen opens.
  const headerOpacity = useSharedValue(0);
  const rightOpacity = useSharedValue(0);

  // After this screen's push has been told to the screens below: opened in the same commit, the dialog would
  // leave the home unaware it lost focus, so it would not take focus back (nor clear its tap guard) on return.
  useEffect(() => {
    // Read once from the store at mount and not subscribed to, so a later change of the pregnancy
    // does not open the dialog in the middle of the flow.
    if (!userSelectors.currentPregnancy(store.instance.getState())?.active) return undefined;
    const timer = setTimeout(() => navigate('BirthCardModal'), 0);
    // Keeps the dialog from opening if the screen is gone before the timeout fires.
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Only the opacity changes on the card step; the header stays mounted and keeps its space.
    headerOpacity.set(withTiming(currentScreenIndex === LAST_STEP ? 0 : 1, { duration: FADE_MS }));
    rightOpacity.set(withDelay(RIGHT_BUTTONS_DELAY_MS, withTiming(moveForward ? 1 : 0, { duration: FADE_MS })));
  }, [currentScreenIndex, moveForward, headerOpacity, rightOpacity]);

  // A story choice is dropped once the card step is left, and when the screen loses focus below it.
  useFocusEffect(
    useCallback(
      () => () => {
        // This cleanup sees the index it was made with. When a dialog takes the focus on the card
        // step, that index is 2 and the story choice stays; with 0 or 1 the layout goes back to a
        // post. On the way back from the card, navigateBirthScreen does the reset.
        if (currentScreenIndex < LAST_STEP) setIsNormalPost(true);
      },
      [currentScreenIndex],
    ),
  );

  // The card file follows the card on screen: captured whenever the card's look changes.
  useEffect(() => {
    // The view behind cardView is mounted on the last step only, so there is nothing to capture
    // before it.
    if (currentScreenIndex !== LAST_STEP) return;
    // Belongs to this run of the effect. A capture that ends after the look has changed finds it
    // false and cannot overwrite the newer file.
    let isCurrent = true;
    // Put off until after this commit. If the look changes again before the timeout fires, the
    // cleanup cancels it and just the later look is captured.
    const timer = setTimeout(() => {
      BirthCardUtil.capture(cardView, appName)
        .then((file) => {
          // The cleanup does not clear this inner timeout, which is why isCurrent is tested inside
          // it, at the moment the file would be stored.
          setTimeout(() => {
            if (isCurrent) setCardFile(file);
          }, CARD_FILE_DELAY_MS);
        })
        .catch((error: unknown) => log('BirthCard screen capture FAILED: ', error));
    }, 0);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [currentScreenIndex, isNormalPost, birthImage, appName, redraws]);

  // Moves one step and gives the slide its direction. With a SLIDE of 100, going forward takes the
  // content to -100, moves it to 200 while it is invisible, and then slides it to 0; going back
  // mirrors the signs.
  const navigateBirthScreen = (direction: 1 | -1) => {
    if (isChanging.current) return;
    isChanging.current = true;
    const out = direction > 0 ? -SLIDE : SLIDE;
    contentOpacity.set(withTiming(0, { duration: STEP_OUT_MS }));
    contentX.set(withTiming(out, { duration: STEP_OUT_MS }));
    setTimeout(() => {
      // Works from the latest index and stays within 0 and LAST_STEP, so a step forward from 2
      // stays at 2.
      setCurrentScreenIndex((index) => Math.min(LAST_STEP, Math.max(0, index + direction)));
      // Each step change returns to the post layout, so a story choice does not outlive a visit to
      // the card.
      setIsNormalPost(true);
      contentX.set(-out * 2);
      contentX.set(withTiming(0, { duration: STEP_IN_MS }));
      contentOpacity.set(withTiming(1, { duration: STEP_IN_MS }));
      // Opens the lock as the new step starts to slide in, so presses during that second 300 ms
      // count again.
      isChanging.current = false;
    }, STEP_OUT_MS);
  };

  // Leaves without asking when no card was captured or the card was saved. Otherwise the dialog
  // decides: its red button runs goHome and its second text goes back to the flow.
  const goBackToHome = () => {
    if (!cardFile || isSaved) {
      navigation.goBack();
      return;
    }
    const warning: AlertModalParams = {
      title: 't_birth_card_exit_warning',
      isWarning: true,
      btnTxt: translateStatic('t_exit'),
      btnColor: theme.color.mainRed,
      backOffBtn: true,
      secondText: translateStatic('t_go_back_to_birth_card'),
      btnFunc: goHome,
    };
    navigate('AlertModal', warning);
  };

  const downloadBirthcard = async () => {
    // A download that does not succeed ends here, so no success dialog appears and leaving still
    // asks.
    if (!(await BirthCardUtil.download(cardFile, appName))) return;
    navigate('AlertModal', { title: translateStatic('t_downloaded') });
    setIsSaved(true);
  };

  const share = () =>
    void BirthCardUtil.share(cardFile, `${translateStatic('t_share')} ${translateStatic('t_share_info')}`, () =>
      setIsSaved(true),
    );

  const bottomButtonOnPress = () => {
    // Tested here as well as in navigateBirthScreen, because a dropped press must not turn the
    // direction round, count as a refused name or open the share sheet while the card is sliding
    // away.
    if (isChanging.current) return;
    setMoveForward(true);
    if (currentScreenIndex === 0) navigateBirthScreen(1);
    else if (currentScreenIndex === 1) {
      if (validateSharedKids(kids).isValid) navigateBirthScreen(1);
      else setErrorRequest((request) => request + 1);
    } else share();
  };

  // Goes back one step, and on the first step starts leaving the flow.
  const backButtonOnPress = () => {
    setMoveForward(false);
    if (currentScreenIndex > 0) navigateBirthScreen(-1);
    else goBackToHome();
  };
  // The back key follows the same path as the header's button, with the same warning.
  useBackKey(backButtonOnPress);

  // Gives the header its download and close buttons on the card step and an empty list on the
  // others.
  const renderRightBtns = (): RightButton[] =>
    currentScreenIndex === LAST_STEP
      ? [
          {
            icon: 'download',
            iconSize: wp(6),
            color: theme.color.mainLightText,
            handler: () => void downloadBirthcard(),
          },
          { icon: 'close', iconSize: wp(7), color: theme.color.mainLightText, handler: goBackToHome },
        ]
      : [];

  const headerStyle = useAnimatedStyle(() => ({ opacity: headerOpacity.get() }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentOpacity.get(),
    transform: [{ translateX: contentX.get() }],
  }));
  // Without params the header gets an empty name instead of failing on a missing object.
  const data = params?.data ?? {};
  const description = getHomeCatDescriptions(data, data.catType, lang);

  return (
    <View style={stylesForBirthMain.screen} testID={`birth-main-${BIRTH_STEPS[currentScreenIndex]}`}>
      <BackHeader onPress={backButtonOnPress} rightBtns={renderRightBtns()} animationRightBtn={rightOpacity} />
      <Animated.View style={headerStyle}>
        {/* Below the back button's bar, which lies over the top of the screen. */}
        <Header
          name={typeof data.name === 'string' ? data.name : ''}
          description={description}
          stylesContainer={{ marginTop: hp(8) + insetTop }}
        />
      </Animated.View>
      <Animated.View
        style={[stylesForBirthMain.content, currentScreenIndex === 0 && stylesForBirthMain.firstStep, contentStyle]}
      >
        {currentScreenIndex === 0 && (
          <>
            <AddPicture birthImage={birthImage} setBirthImage={setBirthImage} />
            {birthImage !== '' && (
              <IconButton
                icon="delete"
                size={17}
                color={theme.color.mainLightText}
                style={stylesForBirthMain.remove}
                hitSlop={REMOVE_HIT_SLOP}
                onPress={() => setBirthImage('')}
                label={translateStatic('t_remove_picture')}
                testID="birth-remove-picture"
              />
            )}
          </>
        )}
        {currentScreenIndex === 1 && <BabyDetails kids={kids} setKids={setKids} _hasError={errorRequest} />}
        {currentScreenIndex === LAST_STEP && (
          <>
            <BirthCard
              ref={cardView}
              isNormalPost={isNormalPost}
              birthImage={birthImage}
              sharedKids={kids}
              onDrawn={redrawn}
            />
            <PostStoryButtons isPost={setIsNormalPost} />
          </>
        )}
      </Animated.View>
      <BottomButton onPress={bottomButtonOnPress} currentScreenIndex={currentScreenIndex} moveForward={moveForward} />
    </View>
  );
}
