import { type AvatarGender } from '../core/images/Images';

export type UserProfileParams = { edit?: boolean; showSecondaryProfileDetails?: boolean };

export type ViewImageParams = { uri?: string };

/** The thread to answer, by its id (text when a link brings it). */
export type FeedbackParams = { threadId?: string | number; subject?: string };

export type FeedbackThreadParams = { id: string };

/** The menu's navigator. */
export type MenuParamList = {
  UserProfile: UserProfileParams | undefined;
  AddParent: undefined;
  AddChild: undefined;
  ViewImage: ViewImageParams | undefined;
  Settings: undefined;
  Feedback: FeedbackParams | undefined;
  FeedbackThread: FeedbackThreadParams | undefined;
  ContactUs: undefined;
  FollowUs: undefined;
  Terms: undefined;
};

export type AddAvatarModalParams = {
  /** Address of the current avatar. */
  avatar?: string;
  setAvatar: (address: string) => void;
  gender: AvatarGender;
};
