import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { navigate } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme/theme';
import { type ComparisonShareData } from '../../ui/comparison/weekComparison';
import { Icons } from '../../ui/components/Icons';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { stylesForHeader } from './comparisonStyles';
import { useDisplayedWeek } from './useWeekComparison';

// Weeks up to 3 have no comparison worth sharing.
const LAST_WEEK_WITHOUT_SHARE = 3;

/** Share at the left, close at the right, over the top of the comparison screen. */
export function ComparisonHeader({ dataForShare }: { dataForShare?: ComparisonShareData }) {
  const navigation = useNavigation();
  const { insetTop } = useGetInsets();
  const canShare = useDisplayedWeek() > LAST_WEEK_WITHOUT_SHARE && dataForShare !== undefined;
  return (
    <View style={[stylesForHeader.row, { paddingTop: hp(5) + insetTop }]} pointerEvents="box-none">
      <TouchableOpacity
        testID="comparison-share"
        accessibilityRole="button"
        accessibilityLabel="share"
        accessibilityState={{ disabled: !canShare }}
        disabled={!canShare}
        onPress={() => navigate('ShareComparisonModal', { dataForShare })}
        style={[stylesForHeader.button, !canShare && stylesForHeader.dimmed]}
      >
        {Icons.share({ size: 24, color: theme.color.drinkWaterMainColor })}
      </TouchableOpacity>
      <TouchableOpacity
        testID="comparison-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => navigation.goBack()}
        style={stylesForHeader.button}
      >
        {Icons.close({ size: 28, color: theme.color.mainLightText })}
      </TouchableOpacity>
    </View>
  );
}
