import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { DateUtil } from '../../core/utils/DateUtil';
import { type Cloud, CLOUD_TYPE, CloudyBackground } from '../../ui/backgrounds/CloudyBackground';
import { comparisonShareData, type ComparisonShareData } from '../../ui/comparison/weekComparison';
import { isSmallScreen, wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ComparisonCaption } from './ComparisonCaption';
import { stylesForContent } from './comparisonStyles';
import { ComparisonPictures } from './ComparisonPictures';
import { TableForBaby } from './TableForBaby';
import { useDisplayedWeek, useWeekComparison } from './useWeekComparison';

// Beside the due date and beside the pictures, so that no text lies under them.
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '2%', left: '41%', animation: 'slideInRight' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '8%', position: '26%', left: '-20%', animation: 'slideInLeft' },
];

/** The due date at midnight, "DD MMM YYYY" in the app language, in capitals. */
function termText(edd: string | undefined, lang: string): string {
  if (!edd) return '';
  const day = DateUtil.getSimpleDate(edd);
  return day.isValid() ? day.locale(lang).format('DD MMM YYYY').toUpperCase() : '';
}

/** The displayed week's pictures with the swap circle, the due date, and the table or the week text. */
export function ComparisonContent({ setDataForShare }: { setDataForShare: (data: ComparisonShareData) => void }) {
  const { translateStatic, translateHtml } = useTranslations();
  const lang = useAppSelector(appSelectors.lang);
  const edd = useAppSelector((state) => userSelectors.currentPregnancy(state)?.edd);
  const color = useGenderColor();
  const week = useDisplayedWeek();
  const comparison = useWeekComparison(week);
  const [isSwitch, setIsSwitch] = useState(true);

  // Reported on a week change or a swap; a change of the choices shows at once and is reported with the next one.
  useEffect(() => {
    setDataForShare(comparisonShareData(comparison, isSwitch));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported on week and swap changes only, by design
  }, [week, isSwitch]);

  const { babyImage, otherImage, table, text } = comparison;
  const pictures = useMemo(
    () => (
      <ComparisonPictures
        testID="comparison-pictures"
        babyImage={babyImage}
        otherImage={otherImage}
        isBabyBig={isSwitch}
        onSwap={() => setIsSwitch((on) => !on)}
        circleSize={wp(25)}
        style={[stylesForContent.pictures, { height: wp(isSmallScreen() ? 60 : 70) }]}
        babyStyle={stylesForContent.bigPicture}
        circleStyle={stylesForContent.circle}
        smallStyle={stylesForContent.smallPicture}
      />
    ),
    [isSwitch, babyImage, otherImage],
  );
  const weekText = useMemo(
    () => (
      <ComparisonCaption
        testID="comparison-text"
        html={translateHtml(text.toLowerCase())}
        boldColor={color}
        width={wp(90)}
      />
    ),
    [text, translateHtml, color],
  );

  return (
    <View style={stylesForContent.content} testID="comparison-content">
      <CloudyBackground clouds={CLOUDS} />
      <View style={stylesForContent.term}>
        <Text style={stylesForContent.termLabel}>{translateStatic('t_term')}</Text>
        <Text testID="comparison-term" style={stylesForContent.termDate}>
          {termText(edd, lang)}
        </Text>
      </View>
      {pictures}
      <View style={stylesForContent.below}>{isSwitch ? <TableForBaby data={table} /> : weekText}</View>
    </View>
  );
}
