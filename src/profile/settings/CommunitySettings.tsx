/*
 * Lets the user pick the forum community from a fixed list of radio buttons and writes the choice
 * to the profile. The selection is held locally as a position in that list: it starts from the
 * stored community or the app language, and later changes only through a press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, SlideInUp } from 'react-native-reanimated';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { isSmallScreen, wp } from '../../ui/layout/screenSize';
import { RadioButton } from '../../ui/pickers/RadioButton';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { CONTENT_FADE_DELAY_MS, stylesForSettingsSection, writeProfile } from './ComparisonSettings';

/**
 * The local selection is an index into this list, and the order is also the order on screen.
 */
export const COMMUNITIES = [
  { value: 'bg', label: 't_community_bg' },
  { value: 'de', label: 't_community_de' },
  { value: 'ro', label: 't_community_ro' },
] as const;

const stylesForCommunity = StyleSheet.create({
  info: { width: '70%' },
  radio: { width: wp(70), marginBottom: '3%' },
  label: { ...theme.style.text.contentBold },
});

/**
 * Null means no option is marked: "de" gives 1, while a missing value or a code outside the list
 * gives null.
 */
const positionOf = (community: string | null | undefined) => {
  const index = COMMUNITIES.findIndex((option) => option.value === community);
  return index < 0 ? null : index;
};

/** The forum's language community; a profile without one takes the app language once, when the forum has it. */
export function CommunitySettings() {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const community = useAppSelector((state) => userSelectors.profile(state)?.community);
  const lang = useAppSelector(appSelectors.lang);
  // Without a stored community the app language's, when the forum has it; read at opening only.
  const [marked, setMarked] = useState<number | null>(() => positionOf(community || lang));

  // With no community stored and "ro" as the app language, position 2 is marked and "ro" is
  // written. A language outside the list leaves the mark null and writes nothing. A stored
  // community that is not in the list is left as it is, with no option marked.
  useEffect(() => {
    if (!community && marked !== null) writeProfile({ community: COMMUNITIES[marked].value });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken once, right after the first drawing
  }, []);

  // The mark is set here because it is not derived from the store after opening; writing the
  // profile alone would leave the old option selected.
  const choose = (index: number) => {
    writeProfile({ community: COMMUNITIES[index].value });
    setMarked(index);
  };

  // The outer view slides in while the inner one holds its content back for the fade delay.
  return (
    <Animated.View entering={SlideInUp}>
      <Animated.View entering={FadeIn.delay(CONTENT_FADE_DELAY_MS)}>
        <View style={stylesForSettingsSection.spacer} />
        <Text style={[stylesForSettingsSection.info, stylesForCommunity.info]}>
          {translateStatic('t_choose_community')}...
        </Text>
        <View style={stylesForSettingsSection.spacer} />
        {COMMUNITIES.map((option, i) => (
          <RadioButton
            key={option.value}
            selected={marked === i}
            label={translateStatic(option.label)}
            onPress={() => choose(i)}
            selectColor={genderColor}
            style={stylesForCommunity.radio}
            textStyle={[stylesForCommunity.label, { fontSize: isSmallScreen() ? 10 : 12, opacity: i === 0 ? 1 : 0.6 }]}
          />
        ))}
      </Animated.View>
    </Animated.View>
  );
}
