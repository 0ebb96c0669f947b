/** The platform's alert box with one "OK" button, and what its button does. */
export type ShowStaleAlert = (title: string, onOk: () => void) => void;
