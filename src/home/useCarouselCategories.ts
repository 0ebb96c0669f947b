import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ContentUtil } from '../core/content/ContentUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { appSelectors } from '../core/store/appSlice';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { messageOf } from '../core/utils/errorMessage';
import { useTranslations } from '../ui/translations/useTranslations';
import { type CarouselEntry } from './components/carouselEntries';
import { buildCarouselList } from './homeLists';

const log = LogUtil.createLog('Home', '#B171B3');

/**
 * The carousel's list, rebuilt when the category tree, the campaigns, the country or the language change (not the
 * weeks); a build that fails keeps the list before it. The birth card's title follows the current translations and
 * the profile's gender without a rebuild, since the translations may arrive after the categories.
 */
export function useCarouselCategories(): CarouselEntry[] {
  const tree = useAppSelector(contentSelectors.categories);
  const campaigns = useAppSelector(contentSelectors.campaigns);
  const countryCode = useAppSelector(appSelectors.countryCode);
  const lang = useAppSelector(appSelectors.lang);
  const profile = useAppSelector(userSelectors.profile);
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const { translateStatic } = useTranslations();
  const birthTitle = translateStatic(
    profile?.gender === 'male' ? 't_i_gave_birth_father' : 't_i_gave_birth_mother',
  ).toUpperCase();
  const [built, setBuilt] = useState<CarouselEntry[]>([]);
  // Read when a rebuild runs, without being a reason for one.
  const latest = useRef({ profile, currentWeek, birthTitle });
  const lastBuild = useRef(0);

  useEffect(() => {
    latest.current = { profile, currentWeek, birthTitle };
  });

  // A tree that reaches the store after the start's caching step (a first start, a language change) has its
  // pictures cached now; pictures already fresh are not fetched again.
  useEffect(() => {
    if ((tree ?? []).length === 0) return;
    ContentUtil.cacheCatImages().catch((error: unknown) => log('Category pictures not cached', messageOf(error)));
  }, [tree]);

  // Started before the first paint.
  useLayoutEffect(() => {
    const build = ++lastBuild.current;
    buildCarouselList({ tree, countryCode, lang, ...latest.current })
      .then((list) => {
        // An older build that ends after a newer one is dropped.
        if (build === lastBuild.current) setBuilt(list);
      })
      .catch((error: unknown) => log('Carousel list not rebuilt', messageOf(error)));
  }, [tree, campaigns, countryCode, lang]);

  return useMemo(
    () =>
      built.some((entry) => entry.catType === 'birth' && entry.name !== birthTitle)
        ? built.map((entry) => (entry.catType === 'birth' ? { ...entry, name: birthTitle } : entry))
        : built,
    [built, birthTitle],
  );
}
