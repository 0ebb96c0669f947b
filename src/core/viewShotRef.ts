import { createRef } from 'react';
import { type ViewShotRef as ViewShotHandle } from 'react-native-view-shot';

/** The handle of the full-screen capture view around the app. */
export const ViewShotRef = createRef<ViewShotHandle>();

/** A picture of the whole screen, or "" when there is no capture view or the capture failed. */
export async function captureScreen(): Promise<string> {
  try {
    return (await ViewShotRef.current?.capture?.()) ?? '';
  } catch {
    return '';
  }
}
