import { type ShowStaleAlert } from './staleAlert.types';

// react-native-web's Alert does nothing; the browser's own box blocks until its "OK".
export const showStaleAlert: ShowStaleAlert = (title, onOk) => {
  window.alert(title);
  onOk();
};
