/*
 * Shows two icon buttons that switch the card between post and story. The selection is kept here
 * and passed on to the parent through `isPost` at each press, while the profile's gender decides
 * which icon set is used.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { IconButton } from '../../ui/components/IconButton';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * Each pair is ordered unselected, then selected; the render relies on that order when it picks
 * index 0 or 1.
 */
const ICONS = {
  female: { post: [Images.postIcon, Images.postSelectedIcon], story: [Images.storyIcon, Images.storySelectedIcon] },
  male: {
    post: [Images.postIconMan, Images.postSelectedIconMan],
    story: [Images.storyIconMan, Images.storySelectedIconMan],
  },
} as const;

const stylesForPostStory = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  post: { width: wp(12), height: wp(12) },
  // A fixed gap on the button: a percentage margin on the picture came to nothing inside its shrink-wrapped button.
  postButton: { marginRight: wp(5) },
  story: { width: wp(20), height: wp(20) },
});

/** The post and story switch under the card. */
export function PostStoryButtons({ isPost }: { isPost: (isPost: boolean) => void }) {
  const { translateStatic } = useTranslations();
  // Any other gender, or no profile yet, falls back to the female icons.
  const isMale = useAppSelector((state) => userSelectors.profile(state)?.gender === 'male');
  // Starts on post without telling the parent, so the parent must start on post as well.
  const [isPostSelected, setIsPostSelected] = useState(true);
  const icons = ICONS[isMale ? 'male' : 'female'];
  // Pressing the format already selected still calls `isPost` with the same value.
  const choose = (post: boolean) => {
    setIsPostSelected(post);
    isPost(post);
  };
  // Percentage margins are measured against the parent's width: at 400 points, post gets 60 above
  // and below and story gets 40.
  return (
    <View style={[stylesForPostStory.row, { marginVertical: isPostSelected ? '15%' : '10%' }]}>
      <IconButton
        image={icons.post[isPostSelected ? 1 : 0]}
        imageStyle={stylesForPostStory.post}
        resizeMode="contain"
        style={stylesForPostStory.postButton}
        onPress={() => choose(true)}
        label={translateStatic('t_format_post')}
        selected={isPostSelected}
        testID="birth-card-post"
      />
      <IconButton
        image={icons.story[isPostSelected ? 0 : 1]}
        imageStyle={stylesForPostStory.story}
        resizeMode="contain"
        onPress={() => choose(false)}
        label={translateStatic('t_format_story')}
        selected={!isPostSelected}
        testID="birth-card-story"
      />
    </View>
  );
}
