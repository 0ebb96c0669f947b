import { LinkUtil } from '../../core/links/LinkUtil';

/** Opens a link pressed in rich text; every such press comes through here. */
export async function openHtmlLink(url: string): Promise<void> {
  await LinkUtil.openLink(url);
}
