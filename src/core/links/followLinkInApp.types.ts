import { type NavigationState, type PartialState } from '@react-navigation/native';

/** Shows the screens of a link's navigation state, where the navigator's own link handling does not. */
export type FollowLinkInApp = (state: PartialState<NavigationState>) => void;
