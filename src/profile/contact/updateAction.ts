import { ConfigUtil } from '../../core/config/ConfigUtil';
import { updateStorePage } from '../../core/config/storePages';
import { LinkUtil } from '../../core/links/LinkUtil';
import { type OpenUpdate } from './updateAction.types';

/** On a phone the update is the app's store page. */
export const openUpdate: OpenUpdate = () => void LinkUtil.openLink(updateStorePage(ConfigUtil.isIOS()));
