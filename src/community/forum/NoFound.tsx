/*
 * Fills the place of an empty forum list with the mascot, a message in capitals and a link. The
 * link only asks the owner to show the topic editor; the piece keeps no state of its own.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { MascotMail } from '../../ui/components/MascotMail';
import { hp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { stylesForCommunity } from './communityStyles';

/**
 * replaceTitle is a translation key, not finished text, and stands in for t_result_not_found when
 * given. isFollow changes only the space above the mascot, hp(10) instead of hp(20).
 */
type Props = { setShowCreatePopup: (show: boolean) => void; isFollow?: boolean; replaceTitle?: string };

/** Nothing found: the mascot, the message and a link to start a topic. */
export function NoFound({ setShowCreatePopup, isFollow = false, replaceTitle }: Props) {
  const { translateStatic } = useTranslations();
  return (
    <View style={stylesForCommunity.noFound} testID="no-found">
      <MascotMail containerStyle={[stylesForCommunity.noFoundMascot, { marginTop: hp(isFollow ? 10 : 20) }]} />
      <Text style={stylesForCommunity.noFoundText}>
        {translateStatic(replaceTitle ?? 't_result_not_found').toUpperCase()}
      </Text>
      <TouchableOpacity onPress={() => setShowCreatePopup(true)} accessibilityRole="link">
        <Text style={stylesForCommunity.noFoundLink}>{translateStatic('t_add_new_topic').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}
