import { CameraView as ExpoCameraView, useCameraPermissions } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type CameraHandle, type CameraService, type CameraViewProps } from './camera';

// Asked once the view is shown; the system asks the user only while undecided.
const ASK_ON_MOUNT = { request: true };

function ProductionCameraView({ ref, facing = 'back', mute, style, onCameraReady, testID }: CameraViewProps) {
  const [permission] = useCameraPermissions(ASK_ON_MOUNT);
  const camera = useRef<ExpoCameraView>(null);
  const isGranted = permission?.granted === true;

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePictureAsync(options) {
        const view = camera.current;
        if (!view) throw new Error('The camera is not shown: its permission is not granted');
        const { uri, width, height } = await view.takePictureAsync(
          options?.quality === undefined ? {} : { quality: options.quality },
        );
        return { uri, width, height };
      },
    }),
    [],
  );

  // Without the permission the view stays empty and never reports ready.
  if (!isGranted) return <View style={style} testID={testID} />;
  return (
    <ExpoCameraView
      ref={camera}
      mode="picture"
      facing={facing}
      mute={mute}
      style={style}
      onCameraReady={onCameraReady}
      testID={testID}
    />
  );
}

/** The live camera on expo-camera's `CameraView`. */
export class ProductionCamera implements CameraService {
  readonly CameraView = ProductionCameraView;
}
