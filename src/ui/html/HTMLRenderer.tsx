import RenderHtml, { defaultSystemFonts, type RenderHTMLProps } from '@native-html/render';
import { useMemo } from 'react';

import { LogUtil } from '../../core/log/LogUtil';
import { theme } from '../../core/theme/theme';
import { windowWidth } from '../layout/screenSize';
import { openHtmlLink } from './openHtmlLink';

export type HTMLProps = Omit<RenderHTMLProps, 'contentWidth'> & { customFont?: string; contentWidth?: number };

function openLinkQuietly(href: string) {
  openHtmlLink(href).catch((error: unknown) => LogUtil.console.log('Link could not be opened', error));
}

/** HTML text in the app's fonts; every link opens through the app's link opener. */
export function HTMLRenderer({ customFont, contentWidth, renderersProps, systemFonts, ...rendererProps }: HTMLProps) {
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
  return (
    <RenderHtml
      {...rendererProps}
      contentWidth={contentWidth ?? windowWidth()}
      systemFonts={fonts}
      renderersProps={withLinks}
    />
  );
}
