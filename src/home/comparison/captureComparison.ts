import { type RefObject } from 'react';
import { type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_RESULT } from '../../core/media/captureResult';

export const COMPARISON_CAPTURE = { format: 'jpg', quality: 0.7, result: CAPTURE_RESULT } as const;

/** A JPEG picture of a share template's capture view; the address of the picture. */
export function captureComparison(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, COMPARISON_CAPTURE);
}
