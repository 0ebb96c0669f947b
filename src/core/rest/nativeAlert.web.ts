import { type ShowNativeAlert } from './nativeAlert.types';

// react-native-web's Alert does nothing, so the browser's own dialog stands in.
export const showNativeAlert: ShowNativeAlert = (title, message) => window.alert(`${title}\n${message}`);
