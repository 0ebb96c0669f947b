export type DeveloperAlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

/** The platform's own alert box with the given buttons (one "OK" when none are given). */
export type ShowDeveloperAlert = (title: string, message?: string, buttons?: DeveloperAlertButton[]) => void;
