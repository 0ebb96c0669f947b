/*
 * Draws one pressable entry: a translated label on a white, shadowed ground. The caller decides
 * its width, its text and what a press does, so several entries can be stacked, each with a
 * handler of its own.
 */
import { type DimensionValue, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { theme } from '../../core/theme/theme';
import { Shadows } from '../layout/Shadows';
import { hp, scaled, wp } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';

/** `text` is a translation key, such as t_image. */
type Props = { text: string; size: DimensionValue; onPress: () => void };

/**
 * Kept outside the component so that each render hands Shadows the same array.
 */
const SHADOW_OFFSET: [number, number] = [0, 1.5];

const stylesForAddDropdownMenu = StyleSheet.create({
  container: { marginTop: hp(1.3) },
  ground: { backgroundColor: theme.color.white, borderRadius: wp(5) },
  entry: { borderRadius: wp(5), justifyContent: 'center', alignItems: 'center', paddingVertical: hp(1.2) },
  text: {
    ...theme.style.text.content,
    fontSize: scaled(10),
    textTransform: 'uppercase',
    color: theme.color.mainBlue,
  },
});

/** One entry of the pop-overs that add an attachment. */
export function AddDropdownMenu({ text, size, onPress }: Props) {
  const { translateStatic } = useTranslations();
  // The arrow around onPress drops the press event, so the caller's function runs without
  // arguments.
  return (
    <Shadows
      distance={3}
      offset={SHADOW_OFFSET}
      containerStyle={stylesForAddDropdownMenu.container}
      style={stylesForAddDropdownMenu.ground}
    >
      <TouchableOpacity onPress={() => onPress()} style={[stylesForAddDropdownMenu.entry, { width: size }]}>
        <Text style={stylesForAddDropdownMenu.text}>{translateStatic(text)}</Text>
      </TouchableOpacity>
    </Shadows>
  );
}
