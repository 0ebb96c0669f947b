/*
 * Shows one week's pictures above a band that holds either the baby's table or the comparison
 * text. One flag, isSwitched, decides which picture is big, what the band holds and what is
 * reported for sharing, so the three change together. The share data flows up to the parent
 * through setDataForShare, after rendering.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { comparisonShareData, type ComparisonShareData } from '../../ui/comparison/weekComparison';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ComparisonCaption } from '../comparison/ComparisonCaption';
import { ComparisonPictures } from '../comparison/ComparisonPictures';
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

  // Runs after the first render and whenever the comparison, the flag or the setter changes. The
  // parent's setter should keep its identity between renders, or the effect reports again each
  // time. The second argument is true while the baby is big, hence the negation.
  useEffect(() => {
    setDataForShare(comparisonShareData(comparison, !isSwitched));
  }, [comparison, isSwitched, setDataForShare]);

  const { babyImage, otherImage, table, text } = comparison;
  // The swap handler can stay out of the dependencies: it flips the value React passes in, so an
  // element kept from an earlier render still toggles correctly.
  const pictures = useMemo(
    () => (
      <ComparisonPictures
        babyImage={babyImage}
        otherImage={otherImage}
        isBabyBig={!isSwitched}
        onSwap={() => setIsSwitched((on) => !on)}
        circleSize={wp(25)}
        style={contentStyles.pictures}
        babyStyle={contentStyles.picture}
        circleStyle={contentStyles.circle}
        smallStyle={contentStyles.smallPicture}
      />
    ),
    [isSwitched, babyImage, otherImage],
  );
  // Built even while the table shows, so a switch reuses the converted text; translateHtml runs
  // again only for a new text or a new translator.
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
