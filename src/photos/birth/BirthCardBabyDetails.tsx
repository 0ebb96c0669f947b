/*
 * Builds the text of the birth card: logo, welcome line, names, dates and measurements. The babies
 * are sorted by name, and the kind derived from them gives the colours, underline, heart and
 * welcome text. One baby gets a line for each measurement, while several babies get their names, a
 * shared date box and one compact line each. Names, dates and lines are built on mount and kept,
 * whereas the logo and welcome line follow later renders.
 */
import dayjs from 'dayjs';
import { type ReactNode, useMemo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { scaled, scaledHeight, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type BirthCardChild } from './birthCardChild';
import { childSwitch, formatedTimeText, formatedWeightText, getFontSize, lookOf, sortByName } from './birthCardUtils';

type Props = { sharedKids: BirthCardChild[]; birthImage?: string };

/**
 * Height over width, about 2.16, so a logo 100 wide is about 216 high.
 */
const LOGO_RATIO = 500 / 231;
const DATE_FORMAT = 'DD MMM YYYY';

const stylesForBirthDetails = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 15 },
  logo: { width: wp(10), height: wp(10) * LOGO_RATIO },
  welcome: {
    ...theme.style.text.numberLight,
    fontSize: scaled(8),
    color: theme.color.mainGrayText,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  name: { fontFamily: theme.font.fabric, textAlign: 'center', textTransform: 'uppercase' },
  dateBox: { justifyContent: 'center', alignItems: 'center', marginVertical: 4 },
  underline: { position: 'absolute', width: '100%', height: '100%' },
  date: { fontFamily: theme.font.fabric, color: theme.color.white, textAlign: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 3 },
  detail: { ...theme.style.text.numberLight, color: theme.color.mainGrayText, marginHorizontal: 4 },
  heart: { width: 8, height: 8 },
  nameHeart: { width: 14, height: 14, marginHorizontal: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The small 8 point heart is the default; the hearts beside names pass the 14 point style instead.
 */
const Heart = ({ source, style = stylesForBirthDetails.heart }: { source: number; style?: object }) => (
  <Image source={source} style={style} resizeMode="contain" />
);

/** The date of each baby that has one, in card order. */
const datesOf = (kids: readonly BirthCardChild[]) => kids.filter((kid) => kid.birth).map((kid) => kid.birth);

/** The welcome line, names, dates and details of the card. */
export function BirthCardBabyDetails({ sharedKids, birthImage }: Props) {
  const { translateStatic } = useTranslations();
  const logo = useAppSelector(appSelectors.appLogoYellow);
  const hasPicture = Boolean(birthImage);

  // Built once per showing; the list is sorted in place so that the flow keeps the card's order.
  const block = useMemo(() => {
    // Sorting has to come first: the names, dates and detail lines below all take their order from
    // this list.
    const kids = sortByName(sharedKids);
    const look = lookOf(childSwitch(kids));
    // One style serves all the names, so the font size is worked out from the whole list and not
    // name by name.
    const nameStyle = [
      stylesForBirthDetails.name,
      { fontSize: scaled(getFontSize(kids, hasPicture)), color: look.nameColor },
    ];
    const dates = datesOf(kids);
    // Takes an unscaled size and scales it here, unlike `detailText`, which expects a finished
    // size. On Android the text is moved down by 2 points.
    const dateText = (birth: string, size: number) => (
      <Text style={[stylesForBirthDetails.date, { fontSize: scaled(size) }, Platform.OS === 'android' && { top: 2 }]}>
        {dayjs(birth).format(DATE_FORMAT)}
      </Text>
    );
    // A missing or empty date gives null, so no underline is drawn without a date on it.
    const singleDate = (birth: string | undefined) =>
      birth ? (
        <View style={[stylesForBirthDetails.dateBox, { width: wp(25) }]}>
          <Image source={look.underline} style={stylesForBirthDetails.underline} resizeMode="stretch" />
          {dateText(birth, 14)}
        </View>
      ) : null;
    // The size is used as it comes; callers pass it through `scaledHeight` or `scaled` first.
    const detailText = (text: string, size: number) => (
      <Text style={[stylesForBirthDetails.detail, { fontSize: size }]}>{text}</Text>
    );

    // Covers both one baby and none. An empty list yields null, which leaves only the logo and the
    // welcome line on the card.
    if (kids.length < 2) {
      const kid = kids[0];
      if (!kid) return null;
      const size = scaledHeight(8.5);
      const line = (text: string, key: string) => (
        <View style={stylesForBirthDetails.line} key={key}>
          <Heart source={look.heart} />
          {detailText(text, size)}
          <Heart source={look.heart} />
        </View>
      );
      // The three measurement lines are written without checking for missing values, unlike the
      // compact lines for several babies below.
      return (
        <>
          <Text style={nameStyle}>{kid.name}</Text>
          <View style={{ height: 10 }} />
          {singleDate(kid.birth)}
          {line(formatedTimeText(kid.hour, translateStatic), 'time')}
          {line(formatedWeightText(kid.weight, translateStatic), 'weight')}
          {line(`${kid.height} ${translateStatic('t_centimeters')}`, 'height')}
        </>
      );
    }

    // Beside a picture the names are stacked, with a red heart above each name but the first.
    // Without one, each name has a row of its own between two yellow hearts.
    const names = hasPicture
      ? kids.map((kid, index) => (
          <View key={index} style={stylesForBirthDetails.block}>
            {index > 0 && <Heart source={Images.heartRed} style={stylesForBirthDetails.nameHeart} />}
            <Text style={nameStyle}>{kid.name}</Text>
          </View>
        ))
      : kids.map((kid, index) => (
          <View key={index} style={stylesForBirthDetails.nameRow}>
            <Heart source={Images.heartYellow} style={stylesForBirthDetails.nameHeart} />
            <Text style={nameStyle}>{kid.name}</Text>
            <Heart source={Images.heartYellow} style={stylesForBirthDetails.nameHeart} />
          </View>
        ));
    // Smaller than the 14 of a single date, because two dates and a heart share one box.
    const pairSize = hasPicture ? 8 : 10;
    // The number of dates decides here, not the number of babies: two babies with one known date
    // get the single box, and with no date `dates[0]` is undefined and `singleDate` returns null.
    const dateRow =
      dates.length <= 1 ? (
        singleDate(dates[0])
      ) : (
        <View style={[stylesForBirthDetails.dateBox, { width: wp(hasPicture ? 35 : 50) }]} testID="birth-date-row">
          <Image source={look.underline} style={stylesForBirthDetails.underline} resizeMode="stretch" />
          <View style={stylesForBirthDetails.dateRow}>
            {dateText(dates[0], pairSize)}
            <Image source={Images.heartWhite} style={{ width: '12%', aspectRatio: 1 }} resizeMode="contain" />
            {dateText(dates[1], pairSize)}
          </View>
        </View>
      );
    const detailSize = scaled(8);
    const heart = (key: string) => <Heart source={Images.heartYellow} key={key} />;
    // Each value is formatted only if the baby has it, so a weight without a time or length still
    // makes a proper line. A height of 0 counts as missing.
    const lines = kids.map((kid, index) => {
      const time = kid.hour ? formatedTimeText(kid.hour, translateStatic) : null;
      const weight = kid.weight ? formatedWeightText(kid.weight, translateStatic) : null;
      const length = kid.height ? `${kid.height} ${translateStatic('t_centimeters')}` : null;
      // The type guard narrows the list to plain texts, so `present[0]` can be passed on as a
      // string.
      const present = [time, weight, length].filter((part): part is string => part !== null);
      // A baby without any measurement gets no line at all, not an empty row with its margin.
      if (present.length === 0) return null;
      let parts: ReactNode[];
      // A lone value is framed by a heart on each side; two or more values have hearts only
      // between them.
      if (present.length === 1) parts = [heart('a'), detailText(present[0], detailSize), heart('b')];
      else {
        parts = [];
        // The heart after the time needs no further check, since at least two values are present
        // here and something must follow. Time and length give time, heart, length; all three give
        // time, heart, weight, heart, length.
        if (time) parts.push(<View key="t">{detailText(time, detailSize)}</View>, heart('h1'));
        if (weight) parts.push(<View key="w">{detailText(weight, detailSize)}</View>);
        // Needed only when both neighbours exist; otherwise a heart would trail after the weight,
        // or double up with the one after the time.
        if (weight && length) parts.push(heart('h2'));
        if (length) parts.push(<View key="l">{detailText(length, detailSize)}</View>);
      }
      return (
        <View style={stylesForBirthDetails.line} key={index} testID="birth-detail-line">
          {parts}
        </View>
      );
    });
    return (
      <>
        {names}
        {dateRow}
        {lines}
      </>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the card's records cannot change while it is shown
  }, []);

  // Worked out on every render, outside the memo. The memo's empty dependency list means that a
  // different list or picture reaches the names, dates and lines only when the component is
  // mounted anew.
  const kind = childSwitch(sharedKids);
  return (
    <View style={stylesForBirthDetails.block} testID="birth-card-details">
      <Image source={logo} style={stylesForBirthDetails.logo} resizeMode="contain" />
      <Text style={stylesForBirthDetails.welcome}>{translateStatic(lookOf(kind).welcome)}</Text>
      {block}
    </View>
  );
}
