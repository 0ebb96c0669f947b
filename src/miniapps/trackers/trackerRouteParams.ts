import { useRoute } from '@react-navigation/native';

import { type Id } from '../../core/db/accountDocuments';
import { type MiniAppsRouteProp } from '../../core/navigation/routeTypes';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type MiniAppScreen } from '../miniAppsRouteTypes';

/** A tracker's catalogue id, name and HTML information text, from its route or else its own defaults. */
export function useTrackerRouteParams(defaultId: Id, nameKey: string, infoKey: string) {
  const { translateStatic, translateHtml } = useTranslations();
  const params = useRoute<MiniAppsRouteProp<MiniAppScreen>>().params ?? {};
  return {
    id: params.id ?? defaultId,
    label: params.label ?? translateStatic(nameKey),
    content: params.content ?? translateHtml(infoKey),
  };
}
