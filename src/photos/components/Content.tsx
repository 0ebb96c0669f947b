/*
 * Joins the week chooser, the photo area and the add button around one selected week. The chooser
 * reports its week up to here, the stored entry for it is looked up, and the week goes on to the
 * photo area and to the parent's popup. The add button then either opens that popup or starts an
 * upload, depending on the entry.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { type BabyPhotoNavigationProp } from '../../core/navigation/routeTypes';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { hp, scaled } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { BabyPhotoUtil } from '../BabyPhotoUtil';
import { type BellyPhotoMap, entryOf } from '../bellyPhotoTypes';
import { CalendarGestWeek } from './CalendarGestWeek';
import { ImagesForPhoto } from './ImagesForPhoto';

const stylesForContent = StyleSheet.create({
  column: { paddingBottom: hp(20) },
  addImage: { alignSelf: 'center', alignItems: 'center', padding: 8 },
  addImageText: {
    ...theme.style.text.content,
    marginTop: 6,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
  },
});

type Props = {
  defaultAppColor: string;
  setIsPopup: (isPopup: boolean) => void;
  setWeekToPopup: (week: number) => void;
};

/** The week panel of the diary: the week chooser, the photo target and the add-image button. */
export function Content({ defaultAppColor, setIsPopup, setWeekToPopup }: Props) {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const photos = useAppSelector(userSelectors.pregnancyData)?.miniApps?.babyPhoto as BellyPhotoMap | undefined;
  // A copy of the chooser's own selection. Both start from the current week, so they agree before
  // the first report arrives.
  const [week, setWeek] = useState(currentWeek);
  // Looked up on each render, so a newly stored photo changes what the add button does without
  // further wiring.
  const entry = entryOf(photos, week);

  // Photos are listed although the effect does not read them: the parent is told the week again
  // when the stored photos change, not just when another week is chosen.
  useEffect(() => setWeekToPopup(week), [week, photos, setWeekToPopup]);

  const addImage = () => {
    // A week that already has a file goes to the popup instead of straight to an upload; a missing
    // entry and an entry without a file both count as empty.
    if (entry?.filePath) setIsPopup(true);
    else
      void BabyPhotoUtil.uploadImage({
        navigate: navigation.navigate,
        week,
        translateStatic,
      });
  };

  return (
    <ScrollView
      style={{ marginTop: hp(13) + insetTop }}
      contentContainerStyle={stylesForContent.column}
      showsVerticalScrollIndicator={false}
      testID="belly-photo-content"
    >
      <CalendarGestWeek defaultAppColor={defaultAppColor} setWeek={setWeek} />
      <ImagesForPhoto setIsPopup={setIsPopup} week={week} />
      <TouchableOpacity
        style={stylesForContent.addImage}
        onPress={addImage}
        accessibilityRole="button"
        testID="add-image"
      >
        {Icons.upload({ size: 23, color: defaultAppColor })}
        <Text style={stylesForContent.addImageText}>{translateStatic('t_add_image')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
