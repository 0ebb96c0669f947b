/*
 * Shows a native alert that only its OK button, which runs `onOk`, can dismiss.
 */
import { Alert } from 'react-native';

import { type ShowStaleAlert } from './staleAlert.types';

export const showStaleAlert: ShowStaleAlert = (title, onOk) =>
  Alert.alert(title, '', [{ text: 'OK', onPress: onOk }], { cancelable: false });
