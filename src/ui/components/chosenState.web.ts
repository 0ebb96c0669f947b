import { type ChosenState } from './chosenState.types';

// The web drops a button's selected state, and allows it no aria-selected: a chosen button is a pressed one.
export const chosenState: ChosenState = (isChosen) => (isChosen === undefined ? {} : { 'aria-pressed': isChosen });
