/*
 * Declares the parameters of the forum routes, which the stack and its screens share. ChatsScreen
 * may be opened without any, so its reader must handle undefined.
 */
import { type FollowedThread, type ForumId } from '../core/rest/CommunityApi';

export type ChatThemeMainParams = { catId: ForumId };

export type ChatsScreenParams = { id: ForumId; followed?: FollowedThread[] };

/** The forum's navigator, its categories first. */
export type CommunityParamList = {
  CommunityMain: undefined;
  ChatThemeMain: ChatThemeMainParams;
  ChatsScreen: ChatsScreenParams | undefined;
  FollowedTheme: undefined;
};
