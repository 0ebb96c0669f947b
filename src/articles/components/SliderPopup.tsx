/*
 * Draws a panel that rises over the holding screen with one of three bodies and a search bar. The
 * search text and the row order are kept here: two of the bodies get rows already filtered and
 * sorted, while the checklist gets the raw rows and the query. Every way of closing goes through
 * one function that plays the fade and then calls closeList. The owner is expected to unmount the
 * popup at that call, since a closed instance cannot be closed or opened again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type DimensionValue, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { searchFilter, sortArticles } from '../../core/content/articleUtils';
import { Images } from '../../core/images/Images';
import { navigate } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { entrance } from '../../ui/animations';
import { BottomButton } from '../../ui/headers/BottomButton';
import { hp, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { type ListRow } from '../listRows';
import { useFadeOut } from '../useFadeOut';
import { Favorites } from './Favorites';
import { type TaskRecord, Tasks } from './Tasks';
import { TitleRows } from './TitleRows';

/** Offline, the popup closes itself this long after it opened (the message shows meanwhile). */
export const OFFLINE_CLOSE_DELAY = 3100;
/**
 * Milliseconds between the start of closing and the closeList call.
 */
const CLOSE_FADE = 500;
const RISE = entrance('fadeInUpBig', 400, Easing.in(Easing.ease));
/**
 * One shared array, so that missing data gives the same rows on each render and the memoised list
 * below is not recomputed.
 */
const NO_ROWS: ListRow[] = [];

/**
 * The union with string accepts any value; one that matches neither name shows the questions.
 */
export type SliderPopupType = 'TitleRows' | 'ListOfAll' | string;

type Props = {
  /**
   * Null or anything that is not an array counts as no rows. For the questions these are really
   * checklist records, cast when the body is built.
   */
  articleData?: ListRow[] | null;
  /** "TitleRows", "ListOfAll", or anything else for the doctor's questions. */
  type?: SliderPopupType;
  /** Called once the popup has closed. */
  closeList?: () => void;
  name?: string;
  height?: DimensionValue;
};

/**
 * The panel is anchored to the bottom edge, so its height alone decides how far up it reaches.
 */
const stylesForSliderPopup = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  blur: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: { position: 'absolute', bottom: 0, right: 0, width: '100%', borderTopLeftRadius: wp(12), overflow: 'hidden' },
  heading: { paddingVertical: hp(2.5), paddingHorizontal: wp(8) },
  headingText: { ...theme.style.text.contentBold, color: theme.color.white, fontSize: 16 },
  body: { flex: 1, backgroundColor: theme.color.white, paddingTop: hp(1), paddingBottom: hp(10) },
});

const TITLE_ROW_TEXT = { ...theme.style.text.contentBold, color: theme.color.mainGrayText };

/** A panel that slides up over the screen with a list of rows and a search bar under it. */
export function SliderPopup({ articleData, type = '', closeList, name, height = '95%' }: Props) {
  const { translateStatic } = useTranslations();
  const lang = useAppSelector(appSelectors.lang);
  const genderColor = useGenderColor();
  const rows = Array.isArray(articleData) ? articleData : NO_ROWS;
  const [searchVal, setSearchVal] = useState('');
  // The caller's order, until the query changes; sorted by title otherwise.
  const [isCallerOrder, setCallerOrder] = useState(false);
  const { style: fadeStyle, play } = useFadeOut();
  // A ref and not state, so that a second press sees the change at once, before any new render. It
  // is not set back.
  const isClosing = useRef(false);
  const offlineTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Tells the focus that comes with opening from later ones.
  const hasOpened = useRef(false);

  // Shared by the heading, the bottom button and the offline timer; whichever comes first wins and
  // the others do nothing.
  const close = useCallback(() => {
    if (isClosing.current) return;
    isClosing.current = true;
    clearTimeout(offlineTimer.current);
    // closeList waits for the end of the animation, because an owner that unmounts the popup
    // earlier would cut the fade short.
    play('fadeOutDownBig', CLOSE_FADE, () => closeList?.());
  }, [closeList, play]);

  // The network is checked once, on opening; a connection lost later does not close the popup.
  useEffect(() => {
    if (!NetworkUtil.getOnlineStatus()) {
      navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
      offlineTimer.current = setTimeout(close, OFFLINE_CLOSE_DELAY);
    }
    // Covers an owner that unmounts the popup before the delay has passed.
    return () => clearTimeout(offlineTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only as the popup opens
  }, []);

  // On the way back to the holding screen, and when the rows change while it shows, the caller's order returns.
  useFocusEffect(
    useCallback(() => {
      // The effect also runs on the first focus. Without this return the popup would open in the
      // caller's order instead of sorted by title.
      if (!hasOpened.current) {
        hasOpened.current = true;
        return;
      }
      setCallerOrder(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- new rows from the caller count as a new focus
    }, [articleData]),
  );

  // Any change of the text brings back the sorted order, even clearing it to an empty string.
  const search = useCallback((text: string) => {
    setSearchVal(text);
    setCallerOrder(false);
  }, []);

  // In the caller's order the rows pass through untouched, whatever the query holds. Otherwise
  // they are filtered first and then sorted, so the sort handles just the matches.
  const shownRows = useMemo(
    () => (isCallerOrder || rows.length === 0 ? rows : sortArticles(searchFilter(rows, searchVal, lang), lang)),
    [isCallerOrder, rows, searchVal, lang],
  );

  // Tasks filters and sorts the items inside its records itself, so it takes the raw rows and the
  // query instead of shownRows.
  let body;
  if (type === 'TitleRows') body = <TitleRows titlesData={shownRows} showIcons style={TITLE_ROW_TEXT} />;
  else if (type === 'ListOfAll') body = <Favorites favData={shownRows} currentLocale={lang} hideFavButton />;
  else body = <Tasks tasksData={rows as TaskRecord[]} isQuestions useFlatlist searchVal={searchVal} />;

  // The blurred image sits beside the panel and not in it, so it stays in place while the panel
  // rises and falls.
  return (
    <View style={stylesForSliderPopup.layer} testID="slider-popup">
      <Image source={Images.blurEffect} style={stylesForSliderPopup.blur} />
      <Animated.View
        style={[stylesForSliderPopup.panel, { height, backgroundColor: genderColor }, fadeStyle]}
        entering={RISE}
        testID="slider-popup-panel"
      >
        <TouchableOpacity style={stylesForSliderPopup.heading} onPress={close} accessibilityRole="button">
          <Text style={stylesForSliderPopup.headingText}>{name ? name.toUpperCase() : ''}</Text>
        </TouchableOpacity>
        <View style={stylesForSliderPopup.body}>{body}</View>
        <BottomButton isSearch isArrowBack closeCallback={close} getSearchVal={search} />
      </Animated.View>
    </View>
  );
}
