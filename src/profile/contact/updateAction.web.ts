import { navigate } from '../../core/navigation/navigationRef';
import { type OpenUpdate } from './updateAction.types';

/** A browser loads the app anew at each visit, so it has no store page to update from: the user is told so. */
export const openUpdate: OpenUpdate = (translate) =>
  navigate('AlertModal', { title: translate('t_update_in_browser') });
