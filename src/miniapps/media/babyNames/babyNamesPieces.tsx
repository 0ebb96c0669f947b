/*
 * The stateless building blocks of the names page: a letter arrow, the block for the shown name,
 * and the footer that switches lists. They get their data and callbacks from the parent and hold
 * no selection of their own. The heart is the one control that acts by itself: it writes the
 * favourite directly, and its look changes once the parent passes a new isFav.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { IconButton } from '../../../ui/components/IconButton';
import { Icons } from '../../../ui/components/Icons';
import { hp } from '../../../ui/layout/screenSize';
import { MiniAppsUtil } from '../../MiniAppsUtil';
import { type BabyNameEntry } from './babyNameTypes';
import { styleForContentOfNames, styleForFooter, styleForItemOfNames } from './babyNamesStyles';
import { useAlertWriteFailure } from '../../../ui/modals/useAlertWriteFailure';
import { useTranslations } from '../../../ui/translations/useTranslations';

/**
 * Widens the touch area around the small heart without changing the layout.
 */
const HEART_SLOP = { top: hp(1.5), bottom: hp(1.5), left: hp(1.5), right: hp(1.5) };

/**
 * iconCount repeats the same icon side by side within one button; left out, it is 1.
 */
type ArrowsButtonProps = { icon: 'arrowLeft' | 'arrowRight'; iconCount?: number; onPress: () => void };

/**
 * The spoken label follows from the icon, so arrowLeft has to be wired to the previous letter and
 * arrowRight to the next.
 */
export function ArrowsButton({ icon, iconCount = 1, onPress }: ArrowsButtonProps) {
  const { translateStatic } = useTranslations();
  return (
    <IconButton
      style={styleForContentOfNames.arrow}
      onPress={onPress}
      label={translateStatic(icon === 'arrowLeft' ? 't_previous_letter' : 't_next_letter')}
    >
      <View style={{ flexDirection: 'row' }}>
        {Array.from({ length: iconCount }, (_, i) => (
          <View key={i}>{Icons[icon]({ size: 23, color: theme.color.mainLightText })}</View>
        ))}
      </View>
    </IconButton>
  );
}

/**
 * isFav decides the colour, the selected state and the direction of the next press, which asks for
 * the opposite value. A stale isFav would therefore request the state already stored.
 */
type ItemOfNamesProps = { item: BabyNameEntry; defaultAppColor: string; isFav: boolean };

/** The heart and the texts of the name on show. */
export function ItemOfNames({ item, defaultAppColor, isFav }: ItemOfNamesProps) {
  const { translateStatic } = useTranslations();
  // Receives the rejection when the favourite can't be written. The press handler doesn't wait for
  // the write, so without this catch the rejection would go unhandled.
  const showSaveFailure = useAlertWriteFailure();
  // An empty text is left out together with its margin. The dividing line depends on nameDay too,
  // so a name without one doesn't end in a bare line.
  return (
    <View style={styleForItemOfNames.block} testID="baby-name">
      <IconButton
        icon="heartFilled"
        size={20}
        color={isFav ? defaultAppColor : theme.color.secondaryGrayElement}
        style={styleForItemOfNames.heart}
        hitSlop={HEART_SLOP}
        onPress={() => void MiniAppsUtil.toggleFavoriteNames(item.id, !isFav).catch(showSaveFailure)}
        label={translateStatic('t_favourite')}
        selected={isFav}
        testID="baby-name-heart"
      />
      <Text style={[styleForItemOfNames.name, { color: defaultAppColor }]} testID="baby-name-text">
        {item.name}
      </Text>
      {item.explanation ? <Text style={styleForItemOfNames.small}>{item.explanation}</Text> : null}
      {item.meaning ? <Text style={styleForItemOfNames.small}>{item.meaning}</Text> : null}
      {item.nameDay ? (
        <>
          <View style={styleForItemOfNames.nameDayLine} />
          <Text style={styleForItemOfNames.small} testID="baby-name-day">
            {item.nameDay}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * onPress and nameOfLongText belong to the left, girls' button; onTapItem and nameOfLessText to
 * the right, boys' one. The types are the same in pairs, so swapping them would still compile.
 */
type BabyNameFooterProps = {
  onPress: () => void;
  onTapItem: () => void;
  nameOfLongText: string;
  nameOfLessText: string;
};

/** Girls on the left, boys on the right; the bar keeps both colours whatever list is shown. */
export function BabyNameFooter({ onPress, onTapItem, nameOfLongText, nameOfLessText }: BabyNameFooterProps) {
  // Both buttons stay pressable whichever list is shown. Choosing the current one again sets the
  // same gender, which changes nothing.
  return (
    <View style={styleForFooter.bar}>
      <TouchableOpacity
        style={styleForFooter.girl}
        onPress={onPress}
        accessibilityRole="button"
        testID="baby-names-girls"
      >
        <Text style={styleForFooter.label}>{nameOfLongText}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styleForFooter.boy}
        onPress={onTapItem}
        accessibilityRole="button"
        testID="baby-names-boys"
      >
        <Text style={styleForFooter.label}>{nameOfLessText}</Text>
      </TouchableOpacity>
    </View>
  );
}
