import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { type Id } from '../../core/db/accountDocuments';
import { type MiniAppsRouteProp } from '../../core/navigation/routeTypes';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type MiniAppParams, type MiniAppScreen } from '../miniAppsRouteTypes';
import { MiniAppsUtil } from '../MiniAppsUtil';

/** A tracker's route params, each with its default when the route (a link, say) brings none. */
export function useTrackerParams(id: Id, labelKey: string, contentKey: string): Required<MiniAppParams> {
  const params = useRoute<MiniAppsRouteProp<MiniAppScreen>>().params ?? {};
  const { translateStatic, translateHtml } = useTranslations();
  return {
    id: params.id ?? id,
    label: params.label ?? translateStatic(labelKey),
    content: params.content ?? translateHtml(contentKey),
  };
}

/**
 * The frame's bar, information sheet and first-visit introduction of a tracker, as props of `MiniAppsSkeleton`;
 * the introduction opens on the first visit.
 */
export function useTrackerFrame({ id, label, content, color }: Required<MiniAppParams> & { color: string }) {
  const viewed = useAppSelector(userSelectors.appData)?.miniApps?.viewed;
  const [isInfoShown, setIsInfoShown] = useState(false);
  const [isIntroShown, setIsIntroShown] = useState(false);
  useEffect(() => {
    MiniAppsUtil.getViewedApp(Array.isArray(viewed) ? viewed : [], setIsIntroShown, id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
  return {
    color,
    footerStuff: { footerText: label, leftIcon: 'info' as const, onPress: () => setIsInfoShown((shown) => !shown) },
    showInfo: isInfoShown,
    infoModalStuff: {
      nameOfApp: label,
      infoText: content,
      onClose: () => setIsInfoShown(false),
      footerStuff: { leftIcon: 'close' as const },
    },
    showHomeScreen: isIntroShown,
    homeScreenStuff: { nameOfApp: label, infoText: content, color, onClose: () => setIsIntroShown(false) },
  };
}
