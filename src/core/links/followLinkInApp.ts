import { type FollowLinkInApp } from './followLinkInApp.types';

// On the phone the navigator's link handling follows every link the system hands back.
export const followLinkInApp: FollowLinkInApp = () => {};
