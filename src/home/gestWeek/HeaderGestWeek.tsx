/*
 * Draws the top of the new-week dialog and offers three ways out of it: sharing, closing and the
 * page about gestational weeks. Sharing and the week line go through the app-wide navigation
 * reference and its helper, closing through the dialog's own hook. The share data comes from the
 * parent and is passed on untouched.
 */
import { StackActions } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

import { navigate, navigationRef } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme/theme';
import { type ComparisonShareData } from '../../ui/comparison/weekComparison';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useCloseDialog } from '../../ui/modals/useCloseDialog';
import { useTranslations } from '../../ui/translations/useTranslations';
import { headersStyle } from './gestWeekStyles';

/**
 * The data is optional: a press on share before it has arrived opens the share modal with
 * dataForShare undefined.
 */
type Props = { currentWeek: number; dataForShare?: ComparisonShareData };

/**
 * Widens the press area by 40 points on each side, so a button 39 wide answers over 119, as far as
 * its parent's bounds allow.
 */
const SHARE_HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

// The information page lives in the content's main navigator, below the root gate; going there closes the dialog.
const GESTATIONAL_WEEK_PAGE = { screen: 'Content', params: { screen: 'Main', params: { screen: 'GestationalWeek' } } };

/** Share and close, the welcome and the week line that leads to the page on how weeks are counted. */
export function HeaderGestWeek({ currentWeek, dataForShare }: Props) {
  const { translateStatic } = useTranslations();
  // The inset is added to the top row's height and again set as its padding. With hp(13) at 110
  // and an inset of 47, the row is 157 high and its buttons still centre in the 110 below the
  // inset.
  const { insetTop } = useGetInsets();
  const closeDialog = useCloseDialog();
  // popTo goes back to a Root already in the stack and drops the screens above it, where a push
  // would leave the dialog underneath.
  return (
    <View style={headersStyle.header}>
      <View style={[headersStyle.topRow, { height: hp(13) + insetTop, paddingTop: insetTop }]}>
        <IconButton
          icon="share"
          size={23}
          color={theme.color.white}
          testID="gest-week-share"
          label={translateStatic('t_share')}
          hitSlop={SHARE_HIT_SLOP}
          onPress={() => navigate('ShareComparisonModal', { dataForShare, isNewGestWeek: true })}
          style={headersStyle.share}
        />
        <IconButton
          icon="close"
          size={28}
          color={theme.color.mainLightText}
          testID="gest-week-close"
          label={translateStatic('t_close')}
          onPress={closeDialog}
        />
      </View>
      <Text style={headersStyle.title}>{translateStatic('t_welcome')}</Text>
      <TouchableOpacity
        testID="gest-week-line"
        accessibilityRole="button"
        onPress={() => navigationRef.dispatch(StackActions.popTo('Root', GESTATIONAL_WEEK_PAGE))}
        style={headersStyle.weekLine}
      >
        <Text style={headersStyle.weekText}>
          {`${translateStatic('t_in')} ${translateStatic('t_pregnancy_week')} ${currentWeek} `}
        </Text>
        {Icons.info({ size: 16, color: theme.color.drinkWaterMainColor })}
      </TouchableOpacity>
    </View>
  );
}
