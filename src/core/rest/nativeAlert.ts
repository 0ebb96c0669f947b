/*
 * Shows a title and message through React Native's own `Alert`.
 */
import { Alert } from 'react-native';

import { type ShowNativeAlert } from './nativeAlert.types';

export const showNativeAlert: ShowNativeAlert = (title, message) => Alert.alert(title, message);
