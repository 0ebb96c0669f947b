/*
 * Covers its parent with a tinted layer that centres a spinner and an optional label. It keeps no
 * state: the owner switches it through visible.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { Spinner } from './Spinner';

type Props = {
  visible: boolean;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
};

const stylesForGlobalLoading = StyleSheet.create({
  layer: { position: 'absolute', width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  label: { ...theme.style.text.content, color: theme.color.mainGrayText, fontSize: 16, marginTop: 20 },
});

/** A layer over its parent with a spinner, while something loads. */
export function GlobalLoading({ visible, backgroundColor = 'rgba(255, 255, 255, 0.9)', containerStyle, label }: Props) {
  // Leaving before anything is drawn keeps the absolute layer from covering the parent once
  // loading ends.
  if (!visible) return null;
  // containerStyle comes after the background and overrides it where both set one. An empty label
  // adds no text element.
  return (
    <View style={[stylesForGlobalLoading.layer, { backgroundColor }, containerStyle]} testID="global-loading">
      <Spinner />
      {label ? <Text style={stylesForGlobalLoading.label}>{label}</Text> : null}
    </View>
  );
}
