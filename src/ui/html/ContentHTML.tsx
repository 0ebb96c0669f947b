import { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { type DimensionValue, type ImageStyle, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useStore } from 'react-redux';

import { ContentUtil } from '../../core/content/ContentUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type RootState } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { isFilledText } from '../../core/utils/isFilledText';
import { HTML } from './HTML';
import { scaled, wp } from '../layout/screenSize';
import { hasBannerSlotAfter, isHtmlText, paragraphsOf, pillPieces } from './articleBody';
import { applyLinkedWords, drawInlineBanners, type DrawnBanner } from './inlineBannerDraw';
import { InlineBanner } from './InlineBanner';
import { pillBadgeTags } from './PillBadge';

const log = LogUtil.createLog('ContentHTML', '#8a5cb8');

/** The caller's look of the text; whatever it leaves out takes the article defaults. */
export type ContentHTMLStyle = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'textAlign' | 'color' | 'alignSelf'
> & {
  paddingHorizontal?: number | `${number}%`;
  /** The outer inset of the whole column. */
  margin?: DimensionValue;
  tags?: { img?: ImageStyle };
};

type Props = {
  content?: string | null;
  style?: ContentHTMLStyle;
  noAds?: boolean;
  /** For list rows: the column does not stretch to the full width. */
  isTtitleRows?: boolean;
  numberOfBanners?: number;
  /** The medicines article: bold labels get coloured letter badges. */
  isPills?: boolean;
};

/** One text as it is shown: taken from the caller, with the campaigns' words linked once. */
type ShownText = { source: string; text: string; hasLinkedWords: boolean };

type Piece = { html: string } | { text: string };

const DEFAULT_BANNERS = 2;
const IGNORED_STYLES: ['textAlign'] = ['textAlign'];
const BORDER = theme.color.secondaryGrayElement;

const stylesForContentHTML = StyleSheet.create({
  fullWidth: { width: '100%' },
});

const CLASSES_STYLES: MixedStyleRecord = {
  secondCell: { color: theme.color.mainPurpleFemale },
  topRow: { borderTopWidth: 0 },
  leftBorder: { borderLeftWidth: 1, borderLeftColor: BORDER },
  'ql-align-center': { textAlign: 'center' },
};

function looksOf(style: ContentHTMLStyle) {
  const base: MixedStyleDeclaration = {
    fontFamily: style.fontFamily ?? theme.font.primary,
    fontWeight: theme.fontWeights.light,
    fontSize: style.fontSize ?? scaled(12),
    lineHeight: style.lineHeight ?? scaled(22),
    textAlign: style.textAlign ?? 'left',
    color: style.color ?? theme.color.mainGrayText,
    alignSelf: style.alignSelf ?? 'center',
    width: '100%',
    ...(style.paddingHorizontal !== undefined && { paddingHorizontal: style.paddingHorizontal }),
  };
  const paragraph: MixedStyleDeclaration = {
    color: base.color,
    textAlign: base.textAlign,
    fontFamily: base.fontFamily,
    lineHeight: base.lineHeight,
    fontSize: style.fontSize ?? 14,
  };
  const tags: MixedStyleRecord = {
    p: { ...paragraph, marginTop: 2, marginBottom: 0 },
    li: { ...paragraph, marginBottom: 8 },
    ol: paragraph,
    strong: { fontFamily: theme.font.primary, fontWeight: theme.fontWeights.bold },
    img: (style.tags?.img as MixedStyleDeclaration | undefined) ?? { width: wp(85) },
    table: {
      borderWidth: 1,
      borderColor: BORDER,
      borderLeftWidth: 0,
      marginVertical: 20,
      fontSize: scaled(12),
    },
    // The renderer lays table elements out as views: a row's cells stand side by side.
    tr: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: BORDER, borderLeftWidth: 0 },
    th: {
      flex: 1,
      fontWeight: theme.fontWeights.bold,
      textAlign: 'center',
      borderBottomWidth: 1,
      borderBottomColor: BORDER,
      color: theme.color.mainPurpleFemale,
      lineHeight: 22,
      marginBottom: 10,
    },
    td: { flex: 1, padding: 5, textAlign: 'center' },
  };
  return { base, plain: base as TextStyle, tags, customFont: style.fontFamily ?? theme.font.primary };
}

const NO_STYLE: ContentHTMLStyle = {};

/**
 * One stored text as a column of paragraphs: the campaigns' linked words become links, and campaign and ad
 * network banners stand between the paragraphs, drawn once per text while ads are allowed and the device is online.
 */
export function ContentHTML({
  content,
  style = NO_STYLE,
  noAds = false,
  isTtitleRows = false,
  numberOfBanners = DEFAULT_BANNERS,
  isPills = false,
}: Props) {
  const appStore = useStore<RootState>();
  const [shown, setShown] = useState<ShownText | null>(null);
  // A new text is taken before it is drawn; an empty one leaves the last text in place.
  let current = shown;
  if (isFilledText(content) && content !== shown?.source) {
    const { text, hasLinkedWords } = applyLinkedWords(appStore.getState(), content);
    current = { source: content, text, hasLinkedWords };
    setShown(current);
  }

  const draw = useDrawOnce(current, noAds, numberOfBanners);
  const areBannersAllowed = !noAds && NetworkUtil.getOnlineStatus();
  const banners = areBannersAllowed && draw?.text === current ? draw.banners : [];

  // Callers pass their look as a literal: its content, not its identity, decides when the renderer restyles.
  const styleKey = JSON.stringify(style);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the look's content, see above
  const looks = useMemo(() => looksOf(style), [styleKey]);
  // The slots follow the paragraphs as split, before the medicines variant drops any.
  const { pieces, paragraphCount } = useMemo(() => {
    if (!current) return { pieces: [], paragraphCount: 0 };
    const paragraphs = paragraphsOf(current.text);
    const isHtml = isHtmlText(current.source) || current.hasLinkedWords;
    const kept = isPills ? pillPieces(paragraphs) : paragraphs;
    return {
      pieces: kept.map((piece): Piece => (isHtml ? { html: ContentUtil.convertHTMLTags(piece) } : { text: piece })),
      paragraphCount: paragraphs.length,
    };
  }, [current, isPills]);

  let slot = 0;
  return (
    <View style={[{ margin: style.margin ?? 0 }, !isTtitleRows && stylesForContentHTML.fullWidth]}>
      {pieces.map((piece, index) => {
        const banner = hasBannerSlotAfter(index, paragraphCount, numberOfBanners) ? banners[slot++] : undefined;
        return (
          <Fragment key={index}>
            {'html' in piece ? (
              <HTML
                source={piece}
                baseStyle={looks.base}
                customFont={looks.customFont}
                tagsStyles={looks.tags}
                classesStyles={CLASSES_STYLES}
                ignoredStyles={IGNORED_STYLES}
                textualTags={pillBadgeTags}
              />
            ) : (
              <Text style={looks.plain}>{piece.text}</Text>
            )}
            {banner && <InlineBanner {...banner} />}
          </Fragment>
        );
      })}
    </View>
  );
}

type Draw = { text: ShownText; banners: DrawnBanner[] };

/** One banner draw per text, started when the text is taken while banners are allowed; never repeated for it. */
function useDrawOnce(text: ShownText | null, noAds: boolean, count: number): Draw | undefined {
  const appStore = useStore<RootState>();
  const [draw, setDraw] = useState<Draw>();
  const started = useRef<{ text: ShownText; result: Promise<DrawnBanner[]> | null } | null>(null);
  // Read when the text arrives, not followed afterwards: a later change brings no draw for this text.
  const settings = useRef({ noAds, count });
  useEffect(() => {
    settings.current = { noAds, count };
  });

  useEffect(() => {
    if (!text) return undefined;
    if (started.current?.text !== text) {
      const { noAds: isAdFree, count: drawCount } = settings.current;
      const isAllowed = !isAdFree && drawCount > 0 && NetworkUtil.getOnlineStatus();
      started.current = { text, result: isAllowed ? drawInlineBanners(appStore.getState(), drawCount) : null };
    }
    const { result } = started.current;
    if (!result) return undefined;
    let isCurrent = true;
    result.then(
      (banners) => isCurrent && setDraw({ text, banners }),
      (error: unknown) => log('Inline banners could not be drawn', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [appStore, text]);

  return draw;
}
