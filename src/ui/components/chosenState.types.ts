import { type AccessibilityState } from 'react-native';

/** The props that tell a screen reader whether a button of a set is the chosen one. */
export type ChosenState = (isChosen: boolean | undefined) => { accessibilityState?: AccessibilityState } | object;
