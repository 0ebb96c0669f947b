/*
 * Holds the state shared by the whole page: which list is shown, where it starts, and whether the
 * favourites panel is open. The chosen gender picks both the name list and the colour handed to
 * the frame, the header, the content and the panel. Footer presses change the gender, while a
 * header press opens the panel, which closes itself through the setter it receives. The content
 * component stays mounted when the gender changes, which is what lets it carry its position from
 * one list to the other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { Icons } from '../../../ui/components/Icons';
import { hp } from '../../../ui/layout/screenSize';
import { useGetInsets } from '../../../ui/layout/useGetInsets';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { tabSize } from '../../../ui/miniApps/frame/frameSizes';
import { MiniAppsHeader } from '../../../ui/miniApps/frame/MiniAppsHeader';
import { MiniAppsSkeleton } from '../../../ui/miniApps/frame/MiniAppsSkeleton';
import { listFor, startGroupIndex } from './babyNames';
import { BabyNamesHistory } from './BabyNamesHistory';
import { type BabyNameGender } from './babyNameTypes';
import { BabyNameFooter } from './babyNamesPieces';
import { ContentOfBabyNames } from './ContentOfBabyNames';

/**
 * The Record type makes a gender without a colour a compile error.
 */
const COLOR_OF: Record<BabyNameGender, string> = {
  girl: theme.color.BabyNamesDefaultGirlColor,
  boy: theme.color.BabyNamesDefaultBoyColor,
};

/**
 * The scroll area is absolutely placed, and its top is added inline because it depends on the
 * inset. The bottom padding lets the last text scroll clear of the footer, which lies over the
 * page.
 */
const stylesForBabyNames = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.white },
  content: { position: 'absolute', left: 0, right: 0, height: hp(80) },
  contentInner: { paddingBottom: hp(30) },
});

/** One name at a time from the girl or the boy list, starting at a random letter. */
export function BabyNamesMainScreen() {
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const [gender, setGender] = useState<BabyNameGender>('girl');
  // The function itself is passed, so the draw happens once on mount and later renders keep it. It
  // is drawn from the length of the girls' list, and the content clamps it to the list it gets.
  const [randomKey] = useState(startGroupIndex);
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const color = COLOR_OF[gender];

  return (
    <MiniAppsSkeleton color={color}>
      <View style={stylesForBabyNames.page} testID="baby-names-screen">
        <ScrollView
          style={[stylesForBabyNames.content, { top: tabSize(insetTop).height }]}
          contentContainerStyle={stylesForBabyNames.contentInner}
        >
          <ContentOfBabyNames defaultAppColor={color} babyNames={listFor(gender)} randomKey={randomKey} />
        </ScrollView>
        <BabyNameFooter
          onPress={() => setGender('girl')}
          onTapItem={() => setGender('boy')}
          nameOfLongText={translateStatic('t_girl')}
          nameOfLessText={translateStatic('t_boy')}
        />
      </View>
      {/* The tab itself opens the favourites: a button of its own inside it would be a button in a button. */}
      <MiniAppsHeader
        color={color}
        onPress={() => setIsPanelOpen(true)}
        label={translateStatic('t_popup_baby_names')}
        leftIcon={<View testID="baby-names-favourites">{Icons.heart({ size: 35, color: theme.color.white })}</View>}
      />
      {isPanelOpen ? <BabyNamesHistory defaultAppColor={color} setShowHistory={setIsPanelOpen} /> : null}
    </MiniAppsSkeleton>
  );
}
