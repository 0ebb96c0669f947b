/** Tells the platform which language the app's texts are in, for the voice that reads them out. */
export type ShowDocumentLanguage = (lang: string) => void;
