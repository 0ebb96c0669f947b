/*
 * Gives the plain and the browser view one shared type.
 */
import { type ComponentType } from 'react';

import { type VideoViewProps } from './video';

export type LocalVideoViewComponent = ComponentType<VideoViewProps>;
