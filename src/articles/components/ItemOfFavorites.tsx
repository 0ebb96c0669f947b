/*
 * Draws one entry of an article list, either as a quarter heading or as a row with a title, an
 * action button and an arrow. Pin state and viewed state come in as props; presses write through
 * ProfileUtil, and the row keeps only its loading flag and a timer itself. A press on the title or
 * the arrow marks the content as viewed, then either opens a document in the viewer or navigates
 * to the article screen. Write failures are logged and do not stop the navigation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openDocument } from '../../core/content/articleUtils';
import { LogUtil } from '../../core/log/LogUtil';
import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { showNativeAlert } from '../../core/rest/nativeAlert';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { isFilledText } from '../../core/utils/isFilledText';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { Icons } from '../../ui/components/Icons';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { IconButton } from '../../ui/components/IconButton';
import {
  isCampaignArticle,
  isDocumentRow,
  isPinnedCampaignRow,
  type ListRow,
  markedContentOf,
  textFor,
  type PlusButtonValue,
} from '../listRows';

const log = LogUtil.createLog('ArticleRow', '#5c7ab8');

/** The overlay stays this long after the viewer has the file. */
const OVERLAY_AFTER_OPEN = 600;
/**
 * Widens the touch area around the title without changing the row's layout.
 */
const TITLE_TOUCH_AREA = { top: 15, bottom: 15, left: 50, right: 50 };
const ICON_SIZE = wp(5);

type Props = {
  index: number;
  item: ListRow;
  title: string;
  content: string;
  isFavorite: boolean;
  /**
   * Receives the state after the press, not the one shown when the pin was pressed.
   */
  onFavPress?: (index: number, isFavorite: boolean) => void;
  isViewed: boolean;
  isLastItem: boolean;
  nameOfQuarter?: unknown;
  /**
   * Not drawn here; it is handed on to the article screen with the other params.
   */
  ChecksMother?: ListRow[];
  navigate: MainNavigationProp;
  hideFavButton?: boolean;
  /** A colour: the plus button's when the pin is hidden, else the pin's circle; "" is the theme's purpleLight. */
  usePlusButton?: string;
  onPlusButtonPress?: (value: PlusButtonValue) => void;
  isExams?: boolean;
  catType?: string;
};

const stylesForItemOfFavorites = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    minHeight: wp(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  last: { borderBottomWidth: 0 },
  mark: { marginRight: 10 },
  titleArea: { flex: 1, paddingVertical: 10 },
  title: { ...theme.style.text.content, fontSize: 14, lineHeight: 20, color: theme.color.mainGrayText },
  bold: { fontWeight: theme.fontWeights.bold },
  action: { marginHorizontal: 10 },
  circle: { width: wp(8), height: wp(8), borderRadius: wp(4), justifyContent: 'center', alignItems: 'center' },
  pin: { transform: [{ rotate: '45deg' }] },
  heading: { ...theme.style.text.contentBold, width: '90%', alignSelf: 'center', fontSize: 14, marginTop: 15 },
  firstHeading: { marginTop: 30 },
});

/**
 * Keyed by the row's color_indication. The values are functions, so an icon element is built only
 * when a row needs it.
 */
const SAFETY_MARKS: Record<number, () => React.ReactElement> = {
  1: () => Icons.checkCircle({ size: ICON_SIZE, color: theme.color.lightGreen }),
  2: () => Icons.alertTriangle({ size: ICON_SIZE, color: theme.color.mainYellow }),
  3: () => Icons.crossCircle({ size: ICON_SIZE, color: theme.color.errorRed }),
};

/**
 * Draws nothing for a number outside the table or for a value that is not a number: 2 gives the
 * yellow triangle, while the string "2" gives no mark.
 */
function SafetyMark({ indication }: { indication: unknown }) {
  const mark = typeof indication === 'number' ? SAFETY_MARKS[indication] : undefined;
  return mark ? (
    <View style={stylesForItemOfFavorites.mark} testID={`safety-mark-${indication}`}>
      {mark()}
    </View>
  ) : null;
}

/** One row of an article list, or a trimester heading. */
export function ItemOfFavorites({
  index,
  item,
  title,
  content,
  isFavorite,
  onFavPress,
  isViewed,
  isLastItem,
  nameOfQuarter,
  ChecksMother,
  navigate,
  hideFavButton = false,
  usePlusButton,
  onPlusButtonPress,
  isExams = false,
  catType,
}: Props) {
  const { translateStatic } = useTranslations();
  const lang = useAppSelector(appSelectors.lang);
  const genderColor = useGenderColor();
  const [isLoading, setLoading] = useState(false);
  // Held in a ref because the timer must survive re-renders and starting it should not cause one.
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the list within the 600 ms after a document opens would otherwise let the timer set
  // state on an unmounted row.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const isPinned = isPinnedCampaignRow(item);
  const plusValue: PlusButtonValue = { viewed: true, title };
  // Undefined passes through and means no circle behind the pin or, when the pin is hidden, no
  // button at all.
  const circleColor = usePlusButton === '' ? theme.color.purpleLight : usePlusButton;

  // Picks one of four outcomes in order: with the pin allowed, a fixed star for a pinned campaign
  // row, else the pin; with the pin hidden, a plus button if a colour is given, else nothing. The
  // star is a plain View, so such a row cannot be unpinned here.
  const actionButton = useMemo(() => {
    if (!hideFavButton) {
      if (isPinned) {
        return (
          <View style={stylesForItemOfFavorites.action} testID="campaign-star">
            {Icons.feedStar({ size: ICON_SIZE, color: theme.color.mainPurpleFemale })}
          </View>
        );
      }
      // The write is started but not awaited, so the list's fade begins at once; a rejected write
      // is only logged.
      const togglePin = () => {
        ProfileUtil.toggleFavoriteArticle(item.id as string | number, !isFavorite, markedContentOf(item)).catch(
          (error: unknown) => log('Favourite not written', error),
        );
        // For a row that is not yet a favourite this passes true, which Favorites turns into
        // fadeOutUp.
        onFavPress?.(index, !isFavorite);
      };
      return (
        <IconButton
          icon="pin"
          size={ICON_SIZE}
          color={isFavorite ? theme.color.mainBlueCalendar : theme.color.secondaryGrayElement}
          iconStyle={stylesForItemOfFavorites.pin}
          style={[
            stylesForItemOfFavorites.action,
            circleColor !== undefined && [stylesForItemOfFavorites.circle, { backgroundColor: circleColor }],
          ]}
          onPress={togglePin}
          label={translateStatic('t_favourite')}
          selected={isFavorite}
          testID="favorite-pin"
        />
      );
    }
    // Reached only with the pin hidden, so a row never shows both buttons.
    if (circleColor !== undefined) {
      return (
        <IconButton
          icon="add"
          size={ICON_SIZE}
          color={theme.color.white}
          style={[stylesForItemOfFavorites.action, stylesForItemOfFavorites.circle, { backgroundColor: circleColor }]}
          onPress={() => onPlusButtonPress?.(plusValue)}
          label={translateStatic('t_add_to_calendar')}
          testID="plus-button"
        />
      );
    }
    return null;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for the inputs that change its look only
  }, [hideFavButton, usePlusButton, isFavorite, item]);

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, even if a row turns into a heading.
  if (typeof nameOfQuarter === 'string' && nameOfQuarter !== '') {
    return (
      <Text
        style={[
          stylesForItemOfFavorites.heading,
          index === 0 && stylesForItemOfFavorites.firstHeading,
          { color: genderColor },
        ]}
        testID="quarter-heading"
      >
        {nameOfQuarter.toUpperCase()}
      </Text>
    );
  }

  // Checks the connection before anything else, so an offline press shows the alert and leaves the
  // overlay and the analytics event untouched.
  const showDocument = () => {
    if (!NetworkUtil.getOnlineStatus()) {
      navigate.navigate('AlertModal', { title: translateStatic('t_no_internet_connection') });
      return;
    }
    setLoading(true);
    // The category is passed to openDocument along with the document; rows with
    // active_ads_brochure set use their own.
    const category = item.active_ads_brochure ? 'ads-brochure' : 'documents';
    openDocument(item.document, category).then(
      () => {
        // On success the overlay goes after a delay, while the failure branch below removes it at
        // once so that it does not cover the alert.
        hideTimer.current = setTimeout(() => setLoading(false), OVERLAY_AFTER_OPEN);
      },
      (error: unknown) => {
        log('Document not opened', error);
        setLoading(false);
        navigate.navigate('AlertModal', { title: translateStatic('t_error_try_late') });
      },
    );
    // Sent as soon as opening has started, without waiting for its result. The title is taken in
    // the app language rather than from the title prop, which the list may have built for another
    // locale.
    AnalyticsUtil.trackEvent('document_brochure_view', {
      id: String(item.id),
      title: textFor(item.title, lang),
      catType: 'documents',
    });
  };

  const navigateToArticle = () => {
    // A quick second tap, after the first has already moved to another screen, stops here instead
    // of opening the content twice.
    if (!navigate.isFocused()) return;
    // Runs before the document check, so documents are marked as well as articles. A row already
    // viewed skips the write.
    if (!isViewed) {
      ProfileUtil.markContentViewed(item.id, markedContentOf(item)).catch((error: unknown) =>
        log('Viewed mark not written', error),
      );
    }
    if (isDocumentRow(item)) {
      // A document without a file is stale content; its id may well be an unrelated article's.
      if (!isFilledText(item.document)) showNativeAlert(translateStatic('t_stale_notification_title'), '');
      else showDocument();
      return;
    }
    // Opens SingleArticle inside the nested AllArticles navigator. The name and content are the
    // texts this row was given, and the button settings go along with them.
    navigate.navigate('AllArticles', {
      screen: 'SingleArticle',
      params: {
        data: {
          id: item.id,
          img: item.img,
          name: title,
          content,
          ChecksMother,
          hideFavButton,
          usePlusButton,
          plusButtonVal: plusValue,
          isExams,
          catType,
          campaignArticle: isCampaignArticle(item),
        },
      },
    });
  };

  return (
    <View style={[stylesForItemOfFavorites.row, isLastItem && stylesForItemOfFavorites.last]} testID="article-row">
      {catType === 'itIsSafe' ? <SafetyMark indication={item.color_indication} /> : null}
      <TouchableOpacity
        style={stylesForItemOfFavorites.titleArea}
        onPress={navigateToArticle}
        hitSlop={TITLE_TOUCH_AREA}
        accessibilityRole="button"
      >
        <Text
          style={[stylesForItemOfFavorites.title, isPinned && stylesForItemOfFavorites.bold]}
          testID="article-row-title"
        >
          {title}
        </Text>
      </TouchableOpacity>
      {actionButton}
      <IconButton
        icon="arrowRight"
        size={ICON_SIZE}
        color={genderColor}
        onPress={navigateToArticle}
        label={translateStatic('t_open')}
      />
      <GlobalLoading visible={isLoading} />
    </View>
  );
}
