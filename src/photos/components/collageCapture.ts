import { type RefObject } from 'react';
import { type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_RESULT } from '../../core/media/captureResult';

const COLLAGE_CAPTURE = { format: 'jpg', quality: 0.7, result: CAPTURE_RESULT } as const;

/** A JPEG of the collage's capture area; the address of the picture. */
export function captureCollage(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, COLLAGE_CAPTURE);
}
