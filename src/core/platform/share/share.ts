/** The system share sheet and direct sharing to social apps, shaped after react-native-share. */

/** The social targets that the app shares to directly (the values of the library's `Social`). */
export type ShareSocial = 'instagram' | 'instagramstories' | 'facebook' | 'facebookstories';

export type ShareActivityItem = { type: 'text' | 'url'; content: string };

/** An iOS activity item: what the sheet shows before a target is picked, and the link preview. */
export type ShareActivityItemSource = {
  placeholderItem: ShareActivityItem;
  item: Record<string, ShareActivityItem | null | undefined>;
  linkMetadata?: { originalUrl?: string; url?: string; title?: string; icon?: string; image?: string };
};

export type ShareOpenOptions = {
  url?: string;
  urls?: string[];
  message?: string;
  title?: string;
  subject?: string;
  type?: string;
  activityItemSources?: ShareActivityItemSource[];
  /** When set (the default), a dismissed sheet rejects instead of resolving without success. */
  failOnCancel?: boolean;
};

export type ShareSingleOptions = {
  social: ShareSocial;
  appId?: string;
  url?: string;
  type?: string;
  backgroundImage?: string;
  stickerImage?: string;
  filename?: string;
};

export type ShareResult = {
  success: boolean;
  message: string;
  dismissedAction?: boolean;
  /** Where there is no share sheet (a browser): the text was copied or the picture downloaded instead. */
  handedOver?: 'copied' | 'downloaded';
};

export type ShareService = {
  /** Opens the system share sheet; rejects when the user dismisses it or sharing fails. */
  open(options: ShareOpenOptions): Promise<ShareResult>;
  /** Shares straight to one social app, without the system's chooser. */
  shareSingle(options: ShareSingleOptions): Promise<ShareResult>;
};
