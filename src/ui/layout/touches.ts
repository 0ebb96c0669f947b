import { StyleSheet } from 'react-native';

// Which touches a view takes is a style: React Native Web warns of the `pointerEvents` prop. The styles are made
// by the style sheet, as on the web only its compiled rules give "box-none" (no CSS value of its own) and pass
// "none" on to the children.
const stylesForTouches = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  none: { pointerEvents: 'none' },
  auto: { pointerEvents: 'auto' },
});

/** Touches pass through the view itself to what lies below it, and still reach its children. */
export const PASS_THROUGH = stylesForTouches.passThrough;

/** Neither the view nor its children take touches. */
export const NO_TOUCHES = stylesForTouches.none;

/** The view and its children take touches only while `isOn`. */
export const touchesWhen = (isOn: boolean) => (isOn ? stylesForTouches.auto : stylesForTouches.none);
