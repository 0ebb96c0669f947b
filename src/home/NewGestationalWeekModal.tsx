/*
 * Joins the header and the content of the week welcome inside the shared modal frame. Both get the
 * same week from the store, and the share data made by the content reaches the header through the
 * state held here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { type ComparisonShareData } from '../ui/comparison/weekComparison';
import { ModalBase } from '../ui/modals/ModalBase';
import { ContentOfGestWeek } from './gestWeek/ContentOfGestWeek';
import { mainStyles } from './gestWeek/gestWeekStyles';
import { HeaderGestWeek } from './gestWeek/HeaderGestWeek';

/** Welcomes a newly begun week: always the current week, whatever week the home shows. */
export function NewGestationalWeekModal() {
  // Read from the user's data and not from the selected week, so browsing on the home does not
  // change it.
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  // Undefined until the content reports what it shows.
  const [dataForShare, setDataForShare] = useState<ComparisonShareData>();
  return (
    <ModalBase>
      <View style={mainStyles.layer} testID="new-gest-week-modal">
        <HeaderGestWeek currentWeek={currentWeek} dataForShare={dataForShare} />
        <ContentOfGestWeek currentWeek={currentWeek} setDataForShare={setDataForShare} />
      </View>
    </ModalBase>
  );
}
