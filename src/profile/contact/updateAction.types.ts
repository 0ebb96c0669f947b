/** What the update action of this app's row does, given the translation of the app's texts. */
export type OpenUpdate = (translate: (key: string) => string) => void;
