export const debugModes = {
  MODE_BUTTON: 'MODE_BUTTON',
  MODE_MENU: 'MODE_MENU',
  MODE_CREATE_TASK: 'MODE_CREATE_TASK',
  MODE_NOTIFICATIONS: 'MODE_NOTIFICATIONS',
  MODE_NOTIFICATIONS_CREATE: 'MODE_NOTIFICATIONS_CREATE',
  MODE_LOG: 'MODE_LOG',
} as const;

export type DebugMode = (typeof debugModes)[keyof typeof debugModes];

/** Sets the overlay's mode; every view but the button gets one. */
export type SectionSelect = (mode: DebugMode) => void;
