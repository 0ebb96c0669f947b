import { type ShowDocumentLanguage } from './documentLanguage.types';

// The page's language picks the screen reader's voice: Bulgarian texts read with an English voice are gibberish.
export const showDocumentLanguage: ShowDocumentLanguage = (lang) => {
  document.documentElement.lang = lang;
};
