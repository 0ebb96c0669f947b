/** The platform's native alert box with its default single button. */
export type ShowNativeAlert = (title: string, message: string) => void;
