import { useTranslations } from '../translations/useTranslations';
import { type AppsList, buildAppsList } from './miniAppsCatalogue';

/** The mini-app catalogue in the current language; called while rendering, so a language change shows at once. */
export function MiniAppsList(): { APPS_LIST: AppsList } {
  const { translateStatic, translateHtml } = useTranslations();
  return { APPS_LIST: buildAppsList({ translateStatic: (key) => translateStatic(key), translateHtml }) };
}
