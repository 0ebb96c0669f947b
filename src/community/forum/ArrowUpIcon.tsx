/*
 * Floats a button over a forum list and scrolls that list to its top when pressed. The caller owns
 * the list and passes its ref; isMain tells which kind of list it is, since the two are scrolled
 * by different methods.
 */
import { type RefObject } from 'react';
import { type FlatList, type ScrollView } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { Shadows } from '../../ui/layout/Shadows';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { stylesForCommunity } from './communityStyles';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * A union keyed on isMain, so testing that flag narrows the ref to the matching type. Leaving
 * isMain out means a FlatList.
 */
type Props =
  | { isMain: true; scrollRef: RefObject<ScrollView | null> }
  | { isMain?: false; scrollRef: RefObject<Pick<FlatList<unknown>, 'scrollToIndex'> | null> };

/** The floating button that scrolls a forum list back to its top. */
export function ArrowUpIcon(props: Props) {
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  // Does nothing while the ref is empty, for example before the list has mounted.
  const scrollUp = () => {
    if (props.isMain) props.scrollRef.current?.scrollTo({ y: 0, animated: true });
    else props.scrollRef.current?.scrollToIndex({ index: 0, viewOffset: 0, viewPosition: 0.5, animated: true });
  };
  return (
    <IconButton
      style={[stylesForCommunity.arrowUp, { bottom: hp(12) + insetBottom }]}
      onPress={scrollUp}
      label={translateStatic('t_scroll_up')}
      testID="arrow-up"
    >
      <Shadows style={stylesForCommunity.arrowUpCircle}>
        {Icons.arrowUpCommunity({ size: 25, color: theme.color.mainLightText })}
      </Shadows>
    </IconButton>
  );
}
