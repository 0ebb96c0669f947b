import { type StyleProp, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { navigate } from '../../core/navigation/navigationRef';
import { useTranslations } from '../../ui/translations/useTranslations';

export const ACTION_DELAY_MS = 2000;
export const LABELS_ERROR = 'ActionButton - labels count should not be bigger then 1 from the actions count';

type SplitStyles = { buttonStyle?: StyleProp<ViewStyle>; buttonTitleStyle?: StyleProp<TextStyle> };

type Props = {
  /** The button's title key and the dialog's text key. */
  buttonAndAlertTitles: [string, string];
  /** The dialog's button and link keys. */
  alertButtonLabels: string[];
  onPressActions: (() => unknown)[];
  styles: SplitStyles | StyleProp<ViewStyle & TextStyle>;
  /** Runs the actions at once when there is no two-button dialog. */
  isNew?: boolean;
};

function isSplit(styles: Props['styles']): styles is SplitStyles {
  return typeof styles === 'object' && styles !== null && ('buttonStyle' in styles || 'buttonTitleStyle' in styles);
}

/** A button that confirms in a dialog, runs at once, or tells and then runs, by its labels and `isNew`. */
export function ActionButton({ buttonAndAlertTitles, alertButtonLabels, onPressActions, styles, isNew }: Props) {
  const { translateStatic } = useTranslations();
  if (alertButtonLabels.length - onPressActions.length > 1) throw new Error(LABELS_ERROR);
  const [titleKey, alertKey] = buttonAndAlertTitles;
  const buttonStyle = isSplit(styles) ? styles.buttonStyle : styles;
  const titleStyle = isSplit(styles) ? styles.buttonTitleStyle : (styles as StyleProp<TextStyle>);

  // In label order, each label's action where there is one.
  const runActions = () => alertButtonLabels.forEach((_, i) => void onPressActions[i]?.());

  const press = () => {
    if (alertButtonLabels.length > 1) {
      navigate('AlertModal', {
        isWarning: true,
        title: translateStatic(alertKey),
        btnTxt: translateStatic(alertButtonLabels[0]),
        btnFunc: runActions,
        secondText: translateStatic(alertButtonLabels[1]),
      });
    } else if (isNew) {
      runActions();
    } else {
      navigate('AlertModal', { title: translateStatic(alertKey).toUpperCase() });
      setTimeout(runActions, ACTION_DELAY_MS);
    }
  };

  return (
    <TouchableOpacity style={buttonStyle} onPress={press} accessibilityRole="button">
      <Text style={titleStyle}>{translateStatic(titleKey).toUpperCase()}</Text>
    </TouchableOpacity>
  );
}
