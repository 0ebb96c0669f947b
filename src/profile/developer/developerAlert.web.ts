import { type ShowDeveloperAlert } from './developerAlert.types';

// react-native-web's Alert does nothing: the browser's boxes stand in. With two buttons the box's own Cancel
// runs the cancel-style one.
export const showDeveloperAlert: ShowDeveloperAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const other = buttons.find((button) => button !== cancel);
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const chosen = window.confirm(`${text}\n\n[OK] ${other?.text ?? 'OK'}   [Cancel] ${cancel?.text ?? 'Cancel'}`);
  (chosen ? other : cancel)?.onPress?.();
};
