import { type ChosenState } from './chosenState.types';

// The phones' screen readers say "selected" of a button in this state.
export const chosenState: ChosenState = (isChosen) =>
  isChosen === undefined ? {} : { accessibilityState: { selected: isChosen } };
