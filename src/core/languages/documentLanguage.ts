import { type ShowDocumentLanguage } from './documentLanguage.types';

// The phones' screen readers read in the system's language; the app's texts carry no language of their own.
export const showDocumentLanguage: ShowDocumentLanguage = () => {};
