/*
 * Draws the share and close buttons over the comparison. Share passes the data it was given on to
 * the share modal as a route param, and close goes back one route.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { navigate } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme/theme';
import { type ComparisonShareData } from '../../ui/comparison/weekComparison';
import { IconButton } from '../../ui/components/IconButton';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { stylesForHeader } from './comparisonStyles';
import { useDisplayedWeek } from './useWeekComparison';
import { useTranslations } from '../../ui/translations/useTranslations';
import { PASS_THROUGH } from '../../ui/layout/touches';

// Weeks up to 3 have no comparison worth sharing.
const LAST_WEEK_WITHOUT_SHARE = 3;

/** Share at the left, close at the right, over the top of the comparison screen. */
export function ComparisonHeader({ dataForShare }: { dataForShare?: ComparisonShareData }) {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation();
  // Added to the top padding, so the buttons stay below the status bar or notch.
  const { insetTop } = useGetInsets();
  // Both conditions are needed: week 3 stays disabled even with data, and week 4 is enabled only
  // once the data has arrived. The data is undefined until the caller has it, and the button is
  // dimmed as well as disabled for that time.
  const canShare = useDisplayedWeek() > LAST_WEEK_WITHOUT_SHARE && dataForShare !== undefined;
  return (
    <View style={[stylesForHeader.row, { paddingTop: hp(5) + insetTop }, PASS_THROUGH]}>
      <IconButton
        icon="share"
        size={24}
        color={theme.color.drinkWaterMainColor}
        testID="comparison-share"
        label={translateStatic('t_share')}
        disabled={!canShare}
        onPress={() => navigate('ShareComparisonModal', { dataForShare })}
        style={[stylesForHeader.button, !canShare && stylesForHeader.dimmed]}
      />
      <IconButton
        icon="close"
        size={28}
        color={theme.color.mainLightText}
        testID="comparison-close"
        label={translateStatic('t_close')}
        onPress={() => navigation.goBack()}
        style={stylesForHeader.button}
      />
    </View>
  );
}
