import RenderHtml, {
  type CustomTextualRenderer,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type RenderHTMLProps,
} from '@native-html/render';
import { useMemo } from 'react';

import { LogUtil } from '../../core/log/LogUtil';
import { theme } from '../../core/theme/theme';
import { windowWidth } from '../layout/screenSize';
import { openHtmlLink } from './openHtmlLink';

export type HTMLProps = Omit<RenderHTMLProps, 'contentWidth'> & {
  customFont?: string;
  contentWidth?: number;
  /**
   * Own tags drawn inline by their renderers. Given here, not as element models, so that callers never import the
   * renderer's library themselves and it stays out of every bundle but this one's.
   */
  textualTags?: Record<string, CustomTextualRenderer>;
};

const modelsOf = (tags: Record<string, CustomTextualRenderer>) =>
  Object.fromEntries(
    Object.keys(tags).map((tagName) => [
      tagName,
      HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.textual }),
    ]),
  );

function openLinkQuietly(href: string) {
  openHtmlLink(href).catch((error: unknown) => LogUtil.console.log('Link could not be opened', error));
}

/** HTML text in the app's fonts; every link opens through the app's link opener. */
export function HTMLRenderer({
  customFont,
  contentWidth,
  renderersProps,
  systemFonts,
  textualTags,
  ...rendererProps
}: HTMLProps) {
  const fonts = useMemo(
    () => [
      ...defaultSystemFonts,
      ...(systemFonts ?? []),
      ...(customFont ? [customFont] : []),
      theme.font.primary,
      theme.font.numbers,
      theme.font.fabric,
    ],
    [customFont, systemFonts],
  );
  // Laid over the caller's props, so no caller replaces how links open.
  const withLinks = useMemo(
    () => ({
      ...renderersProps,
      a: { ...renderersProps?.a, onPress: (_: unknown, href: string) => openLinkQuietly(href) },
    }),
    [renderersProps],
  );
  const { renderers, customHTMLElementModels } = rendererProps;
  const ownTags = useMemo(
    () =>
      textualTags
        ? {
            customHTMLElementModels: { ...customHTMLElementModels, ...modelsOf(textualTags) },
            renderers: { ...renderers, ...textualTags },
          }
        : {},
    [textualTags, renderers, customHTMLElementModels],
  );
  return (
    <RenderHtml
      {...rendererProps}
      {...ownTags}
      contentWidth={contentWidth ?? windowWidth()}
      systemFonts={fonts}
      renderersProps={withLinks}
    />
  );
}
