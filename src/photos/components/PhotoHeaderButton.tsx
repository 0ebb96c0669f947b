/*
 * Maps an action name to a round header button with the matching picture. Three actions use an
 * icon from `GLYPHS`, while stickers use an image, and both kinds share label, handler and base
 * style.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { wp } from '../../ui/layout/screenSize';

export type PhotoHeaderAction = 'back' | 'stickers' | 'download' | 'share';

/**
 * Holds no `stickers` key. `as const` keeps the icon names as literal types instead of plain
 * strings.
 */
const GLYPHS = {
  back: { icon: 'backIcon', size: 23 },
  download: { icon: 'download', size: 20 },
  share: { icon: 'share', size: 20 },
} as const;

const stylesForPhotoHeaderButton = StyleSheet.create({
  button: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme.color.mainYellow,
  },
  sticker: { width: 21, height: 21, resizeMode: 'contain' },
});

type Props = { action: PhotoHeaderAction; onPress: () => void; testID: string; style?: StyleProp<ViewStyle> };

/** A round yellow button over a photo or collage, labelled by what it does. */
export function PhotoHeaderButton({ action, onPress, testID, style }: Props) {
  // The caller's style comes last, so it wins over the round yellow base.
  const shared = { label: action, onPress, testID, style: [stylesForPhotoHeaderButton.button, style] };
  // Returning here also narrows `action` to the keys of `GLYPHS`; without it the lookups below
  // would not type-check.
  if (action === 'stickers') {
    return <IconButton image={Images.sticker} imageStyle={stylesForPhotoHeaderButton.sticker} {...shared} />;
  }
  return <IconButton icon={GLYPHS[action].icon} size={GLYPHS[action].size} color={theme.color.white} {...shared} />;
}
