/*
 * Selects file capture wherever the bundler does not resolve the `.web` variant.
 */
import { type CaptureResult } from './captureResult.types';

export const CAPTURE_RESULT: CaptureResult = 'tmpfile';
