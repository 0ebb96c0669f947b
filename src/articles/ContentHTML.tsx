import { type ComponentProps, useMemo } from 'react';

import { CampaignsUtil } from '../core/campaigns/CampaignsUtil';
import { appSelectors } from '../core/store/appSlice';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { HTML } from '../ui/html/HTML';
import { bannerPositions, linkWords, splitParagraphs } from './articleMarkup';
import { InlineBanner } from './InlineBanner';
import { useInlineAds } from './useInlineAds';

type Props = Omit<ComponentProps<typeof HTML>, 'source'> & {
  /** The article's body as HTML. */
  html: string;
  /** How many banner places the body has. */
  numberOfBanners?: number;
  /** Shows no banners at all. */
  noAds?: boolean;
};

/**
 * An article's body: the campaigns' linked words become links, and while online the drawn banners stand evenly
 * between its paragraphs (after the last one when there are too few).
 */
export function ContentHTML({ html, numberOfBanners = 2, noAds = false, ...htmlProps }: Props) {
  const profile = useAppSelector(userSelectors.profile);
  const lang = useAppSelector(appSelectors.lang);
  const week = useAppSelector(userSelectors.currentWeek);
  const campaigns = useAppSelector(contentSelectors.campaigns);
  const ads = useInlineAds(numberOfBanners, !noAds);

  // Sources keep their identity across renders, so the renderer does not parse the body again.
  const { whole, parts } = useMemo(() => {
    const linked = linkWords(html, CampaignsUtil.getLinkedWords(profile, lang, week));
    return { whole: { html: linked }, parts: splitParagraphs(linked).map((part) => ({ html: part })) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the campaigns service reads them itself; a change relinks
  }, [html, profile, lang, week, campaigns]);

  if (ads.length === 0) return <HTML {...htmlProps} source={whole} />;
  const positions = bannerPositions(parts.length, ads.length);
  // Siblings keyed by place, so that a banner moved by a change of the body is kept, not shown (and counted) anew.
  return (
    <>
      {parts.flatMap((part, index) => [
        <HTML key={`part-${index}`} {...htmlProps} source={part} />,
        ...ads.flatMap((ad, place) =>
          positions[place] === index + 1 ? [<InlineBanner key={`ad-${place}`} ad={ad} />] : [],
        ),
      ])}
    </>
  );
}
