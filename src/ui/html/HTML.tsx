import { lazyComponent } from '../../core/utils/lazyComponent';
import { LoadFailedView } from '../components/LoadFailedView';
import type * as Renderer from './HTMLRenderer';

/** HTML text in the app's fonts; the renderer, a large library, is fetched apart from the start-up bundle. */
export const HTML = lazyComponent<Renderer.HTMLProps, typeof Renderer>(
  () => import('./HTMLRenderer'),
  (module) => module.HTMLRenderer,
  { Failed: LoadFailedView },
);
