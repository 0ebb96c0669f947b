/*
 * Shows the native alert; cancelable lets Android users dismiss it by tapping outside.
 */
import { Alert } from 'react-native';

import { type ShowDeveloperAlert } from './developerAlert.types';

export const showDeveloperAlert: ShowDeveloperAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons, { cancelable: true });
