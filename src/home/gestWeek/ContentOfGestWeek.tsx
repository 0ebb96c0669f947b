import { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { comparisonShareData, type ComparisonShareData } from '../../ui/comparison/weekComparison';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ComparisonCaption } from '../comparison/ComparisonCaption';
import { SwapCircle } from '../comparison/SwapCircle';
import { TableForBaby } from '../comparison/TableForBaby';
import { useWeekComparison } from '../comparison/useWeekComparison';
import { contentStyles } from './gestWeekStyles';

type Props = { currentWeek: number; setDataForShare: (data: ComparisonShareData) => void };

/** The current week's pictures with the round switch, and its table or, switched, its text. */
export function ContentOfGestWeek({ currentWeek, setDataForShare }: Props) {
  const { translateHtml } = useTranslations();
  const comparison = useWeekComparison(currentWeek);
  // True while the comparison picture is the big one.
  const [isSwitched, setIsSwitched] = useState(false);

  useEffect(() => {
    setDataForShare(comparisonShareData(comparison, !isSwitched));
  }, [comparison, isSwitched, setDataForShare]);

  const { babyImage, otherImage, table, text } = comparison;
  const pictures = useMemo(() => {
    const big = isSwitched ? otherImage : babyImage;
    return (
      <View style={contentStyles.pictures}>
        {big !== undefined && <Image testID="big-picture" source={big} style={contentStyles.picture} />}
        <SwapCircle
          picture={isSwitched ? babyImage : otherImage}
          size={wp(25)}
          onPress={() => setIsSwitched((on) => !on)}
          style={contentStyles.circle}
          pictureStyle={contentStyles.smallPicture}
        />
      </View>
    );
  }, [isSwitched, babyImage, otherImage]);
  const weekText = useMemo(
    () => (
      <ComparisonCaption
        testID="comparison-text"
        html={translateHtml(text.toLowerCase())}
        boldColor={theme.color.mainPurpleFemale}
        width={wp(90)}
      />
    ),
    [text, translateHtml],
  );

  return (
    <View testID="gest-week-content">
      {pictures}
      <View style={contentStyles.band}>
        {isSwitched ? (
          weekText
        ) : (
          <TableForBaby data={table} containerStyle={contentStyles.table} infoTextStyle={contentStyles.label} />
        )}
      </View>
    </View>
  );
}
