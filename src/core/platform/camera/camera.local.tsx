import { useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CameraHandle, type CameraPicture, type CameraService, type CameraViewProps } from './camera';
import { type LocalFileSystem } from '../fileSystem/fileSystem.local';

/** What one capture answers: a picture, or a failure. */
export type LocalCaptureReply = CameraPicture | { error: string };

const stylesForLocalCamera = StyleSheet.create({
  surface: { backgroundColor: '#1E1B22' },
});

// Any bytes do for a picture that is only uploaded and read back.
const PLAIN_PICTURE = { contentType: 'image/jpeg', base64: '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==' };

/**
 * A camera without hardware: the view is ready once mounted (unless a test holds it back), and each capture
 * answers from the queue, else from the default (a plain file; the browser build gives a photo of our own).
 */
export class LocalCamera implements CameraService {
  readonly captures: { quality?: number; facing: string }[] = [];
  /** Tests: views mounted from now on stay unready until `release` is called. */
  holdReady = false;
  private readonly queued: LocalCaptureReply[] = [];
  private readonly waiting = new Set<() => void>();
  private count = 0;
  private fallback: () => Promise<LocalCaptureReply>;
  readonly CameraView: (props: CameraViewProps) => React.JSX.Element;

  constructor(files: LocalFileSystem) {
    this.fallback = async () => {
      this.count += 1;
      const uri = `${files.temporaryDirectory}Camera/${this.count}.jpg`;
      await files.writeData(uri, PLAIN_PICTURE);
      return { uri, width: 600, height: 800 };
    };
    const camera = this;
    this.CameraView = function CameraView(props) {
      return <LocalCameraView camera={camera} {...props} />;
    };
  }

  reply(...replies: LocalCaptureReply[]): void {
    this.queued.push(...replies);
  }

  setDefault(fallback: () => Promise<LocalCaptureReply>): void {
    this.fallback = fallback;
  }

  /** Makes the views held back by `holdReady` ready. */
  release(): void {
    this.holdReady = false;
    const views = [...this.waiting];
    this.waiting.clear();
    views.forEach((ready) => ready());
  }

  /** Reports ready now, or once released. Gives the function that forgets a view that went away. */
  whenReady(ready: () => void): () => void {
    if (!this.holdReady) {
      ready();
      return () => {};
    }
    this.waiting.add(ready);
    return () => this.waiting.delete(ready);
  }

  async capture(facing: string, quality?: number): Promise<CameraPicture> {
    this.captures.push({ quality, facing });
    const reply = this.queued.shift() ?? (await this.fallback());
    if ('error' in reply) throw new Error(reply.error);
    return reply;
  }
}

function LocalCameraView({
  camera,
  ref,
  facing = 'back',
  style,
  onCameraReady,
  testID,
}: CameraViewProps & { camera: LocalCamera }) {
  useImperativeHandle(
    ref,
    (): CameraHandle => ({ takePictureAsync: (options) => camera.capture(facing, options?.quality) }),
    [camera, facing],
  );
  useEffect(() => camera.whenReady(() => onCameraReady?.()), [camera, onCameraReady]);
  return (
    <View style={[stylesForLocalCamera.surface, style]} testID={testID ?? 'camera-view'} accessibilityHint={facing} />
  );
}
