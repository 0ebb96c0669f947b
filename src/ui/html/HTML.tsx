import { lazyComponent } from '../../core/utils/lazyComponent';
import { LoadFailedView } from '../components/LoadFailedView';
import { type HTMLProps } from './HTMLRenderer';

/** HTML text in the app's fonts; the renderer, a large library, is fetched apart from the start-up bundle. */
export const HTML = lazyComponent<HTMLProps>(() => import('./HTMLRenderer').then((module) => module.HTMLRenderer), {
  Failed: LoadFailedView,
});
