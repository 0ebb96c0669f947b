/** A text, or one text per language code. */
export type LocalisedText = string | Record<string, unknown>;

/** The document configuration/triggerPointEvents: which counted events add up to which score. */
export type TriggerPointEventsDocument = { happyEvents?: string[]; sadEvents?: string[] };

export type NotificationTriggerArgs = {
  title?: LocalisedText;
  body?: LocalisedText;
  description?: string;
  /** File name in the storage folder notifications. */
  image?: string;
  /** File name in notifications/largeImages. */
  largeImage?: string;
  url?: string;
  /** Hours after which a second notice follows; only above 0. */
  repeat_after?: number;
  title2?: LocalisedText;
  body2?: LocalisedText;
};

export type PopupTriggerArgs = {
  title?: LocalisedText;
  description?: LocalisedText;
  button_name?: LocalisedText;
  /** Address of the popup picture. */
  image?: string;
  name?: string;
  url?: string;
};

export type TriggerEvent = 'CREATE_NOTIFICATION' | 'SHOW_POPUP';

/** A document of configuration/triggerPointEvents/eventTriggers, read with its id as `_id`. */
export type PointTriggerDocument = {
  _id?: string;
  type: 'happy' | 'sad';
  /** The score at which it fires; only a number ever matches. */
  at: unknown;
  active: unknown;
  event: TriggerEvent | string;
  args?: (NotificationTriggerArgs & PopupTriggerArgs) | null;
  uid?: string;
};

/** The two scores now and the steps at which triggers of each type last fired. */
export type TriggerScores = { happy: number; sad: number; lastHappy: number; lastSad: number };
