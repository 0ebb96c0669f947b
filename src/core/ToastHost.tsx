/*
 * Mounts the toast library's host with the app's own look for the `info` type, a card that draws
 * only `text1`. Other types keep the library's default look.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { theme } from './theme/theme';

/**
 * The width is worked out once, when the module loads: a window 400 wide gives a card of 360, and
 * later window changes don't alter it.
 */
const stylesForInfoToast = StyleSheet.create({
  card: {
    width: Dimensions.get('window').width * 0.9,
    borderRadius: 25,
    backgroundColor: theme.color.mainGrayBackground,
    borderLeftWidth: 10,
    borderLeftColor: theme.color.mainPurpleFemale,
  },
  content: { paddingHorizontal: 15, paddingVertical: 12, borderRadius: 20 },
  text: { ...theme.style.text.contentBold, fontSize: 13, color: theme.color.mainGrayText, textAlign: 'center' },
});

/** The app's one custom toast, shown by the settings screen. */
const toastConfig: ToastConfig = {
  info: ({ text1 }) => (
    <View style={stylesForInfoToast.card}>
      <View style={stylesForInfoToast.content}>
        <Text style={stylesForInfoToast.text}>{text1}</Text>
      </View>
    </View>
  ),
};

/** The host that shows the app's toasts. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
