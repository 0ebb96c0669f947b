/*
 * Frames the survey popup and runs its opening, closing and button, while useSurvey supplies the
 * question, the selection and the results. The online status is read once at the start and handed
 * to the hooks; offline, the screen shows a notice and closes itself. The title, the bottom button
 * and the offline timer share one close function, which slides the body out and then goes back.
 * The button's text and enabled state are derived at each render from what useSurvey returns.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, SlideInUp, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../core/images/Images';
import { navigate } from '../../core/navigation/navigationRef';
import { type ImportantRouteProp } from '../../core/navigation/routeTypes';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { entrance } from '../../ui/animations';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { BottomButton } from '../../ui/headers/BottomButton';
import { Shadows } from '../../ui/layout/Shadows';
import { hp, windowHeight, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { SurveyContent } from './SurveyContent';
import { useKeyboardFlag } from './useKeyboardFlag';
import { useSurvey } from './useSurvey';

const OFFLINE_CLOSE_MS = 3000;
/**
 * Used both for the slide out and for the delay before going back; with two different values the
 * screen would leave too early or stand empty for a while.
 */
const CLOSE_MS = 500;
/**
 * Shared by the card and the panel on it, so that their rounded corners match.
 */
const CORNER = 90;
const EASE_IN_CUBIC = Easing.in(Easing.cubic);
const BODY_ENTRANCE = entrance('fadeInUpBig', 400, EASE_IN_CUBIC);
const CARD_ENTRANCE = SlideInUp.duration(300).easing(EASE_IN_CUBIC);

const stylesForSurveyScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.mainGrayBackground },
  backdrop: { position: 'absolute', width: '100%', height: '100%' },
  body: { flex: 1, alignItems: 'flex-end' },
  card: { width: wp(93), height: hp(90), borderTopLeftRadius: CORNER },
  title: {
    ...theme.style.text.contentBold,
    color: theme.color.white,
    fontSize: wp(4.4),
    textTransform: 'uppercase',
    textAlign: 'right',
    paddingHorizontal: wp(6),
    paddingTop: hp(2.5),
  },
  panel: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: '100%',
    // Below the title band, with the results as with the question.
    height: '90%',
    backgroundColor: theme.color.mainGrayBackground,
    borderTopLeftRadius: CORNER,
    overflow: 'hidden',
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  label: { textTransform: 'uppercase', textDecorationLine: 'underline', textAlign: 'right' },
  labelArea: { alignItems: 'flex-end', paddingRight: wp(8) },
});

/**
 * Kept outside the component so that Shadows gets the same array on each render.
 */
const SHADOW_OFFSET: [number, number] = [0, 0];

/** The survey popup: one question, her answer, how everyone answered, and the next survey. */
export function SurveyScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<ImportantRouteProp<'Survey'>>();
  // Route params may carry the id as a number or a string; 103 and '103' both become '103'.
  // Anything else counts as no link.
  const surveyId =
    typeof params?.surveyId === 'string' || typeof params?.surveyId === 'number' ? String(params.surveyId) : undefined;
  const { translateStatic } = useTranslations();
  // A missing profile or gender gives false and so the female colour.
  const isMale = useAppSelector((state) => userSelectors.profile(state)?.gender === 'male');
  const color = isMale ? theme.color.mainPurpleMale : theme.color.mainPurpleFemale;
  // Held in state so that a connection change while the popup is open does not switch it between
  // its online and offline behaviour.
  const [isOnline] = useState(() => NetworkUtil.getOnlineStatus());
  const survey = useSurvey(surveyId, isOnline);
  // A change of this flag also changes the key of the card below, which mounts it anew: that makes
  // the entrance play when the keyboard appears. State inside the card is lost with it, so the
  // open text must also live in survey, from where the input is seeded again.
  const isKeyboardShown = useKeyboardFlag(isOnline);

  // Runs from 0, fully shown, to 1, gone. At 0.5 the body has half its opacity and is moved down
  // by half the window height.
  const hidden = useSharedValue(0);
  const bodyStyle = useAnimatedStyle(() => ({
    opacity: 1 - hidden.get(),
    transform: [{ translateY: hidden.get() * windowHeight() }],
  }));
  // A ref and not state, so that a second call in the same frame already sees it. Without it a
  // press on the title during the slide out would start a second timer and could go back two
  // screens.
  const isClosing = useRef(false);
  const close = useCallback(() => {
    if (isClosing.current) return;
    isClosing.current = true;
    hidden.set(withTiming(1, { duration: CLOSE_MS }));
    // Going back waits for the slide out to end, as leaving at once would cut the animation short.
    setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, CLOSE_MS);
  }, [hidden, navigation]);

  useEffect(() => {
    if (isOnline) return undefined;
    navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
    // Closing starts after 3000 ms and the screen leaves 500 ms later. The cleanup drops the timer
    // if the popup has been removed by then.
    const timer = setTimeout(close, OFFLINE_CLOSE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- tested once, when the popup opens
  }, []);

  const { isLoading, isSendSuccess, canSkip, selectedAnswers } = survey;
  const hasSelection = selectedAnswers.length > 0;
  // Ticking an answer turns an offered skip into a send, and removing the last tick brings the
  // skip back. Without an offered skip the text is the send label, ticked or not.
  const label = isSendSuccess || isLoading ? 't_next_survey' : canSkip && !hasSelection ? 't_skip' : 't_send';
  // A skip needs an empty selection, the other actions a filled one. After a send the selection is
  // still there, to mark her answers in the results, and it also keeps the button enabled for the
  // next survey.
  const isEnabled = (canSkip && !hasSelection) || (hasSelection && !isLoading);

  return (
    <View style={stylesForSurveyScreen.screen} testID="survey-screen">
      <Image source={Images.blurEffect} style={stylesForSurveyScreen.backdrop} resizeMode="stretch" />
      <Animated.View
        entering={BODY_ENTRANCE}
        testID="survey-body"
        style={[stylesForSurveyScreen.body, { justifyContent: isKeyboardShown ? 'center' : 'flex-end' }, bodyStyle]}
      >
        <Animated.View
          key={isKeyboardShown ? 'keyboard' : 'plain'}
          entering={isKeyboardShown ? CARD_ENTRANCE : undefined}
          testID="survey-card"
        >
          <Shadows distance={10} offset={SHADOW_OFFSET}>
            <View style={[stylesForSurveyScreen.card, { backgroundColor: color }]}>
              <TouchableOpacity onPress={close} accessibilityRole="button" testID="survey-title">
                <Text style={stylesForSurveyScreen.title}>{translateStatic('t_surveys_title')}</Text>
              </TouchableOpacity>
              <View style={stylesForSurveyScreen.panel} testID="survey-panel">
                {isLoading ? (
                  <GlobalLoading visible backgroundColor="transparent" />
                ) : (
                  <SurveyContent
                    question={survey.question}
                    isSendSuccess={isSendSuccess}
                    selectedAnswers={selectedAnswers}
                    toggleAnswers={survey.toggleAnswers}
                    surveyResults={survey.surveyResults}
                    openAnswer={survey.openAnswer}
                    setOpenAnswer={survey.setOpenAnswer}
                    isLoading={false}
                    color={color}
                  />
                )}
              </View>
            </View>
          </Shadows>
        </Animated.View>
      </Animated.View>
      <View style={stylesForSurveyScreen.bottom}>
        <BottomButton
          text={translateStatic(label)}
          onPress={survey.onSend}
          disabled={!isEnabled}
          isArrowBack
          closeCallback={close}
          btnStyle={{ backgroundColor: theme.color.drinkWaterMainColor }}
          textStyle={stylesForSurveyScreen.label}
          textContainerStyle={stylesForSurveyScreen.labelArea}
        />
      </View>
    </View>
  );
}
