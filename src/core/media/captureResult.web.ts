import { type CaptureResult } from './captureResult.types';

// The browser has no temporary files to capture into.
export const CAPTURE_RESULT: CaptureResult = 'data-uri';
