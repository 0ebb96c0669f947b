import { type ComponentType, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** The live camera view, shaped after expo-camera's `CameraView` and its ref. */
export type CameraFacing = 'back' | 'front';

export type CameraPicture = { uri: string; width: number; height: number };

export type CameraPictureOptions = { quality?: number };

/** The view's handle: a capture resolves with a local JPEG file and rejects when the capture fails. */
export type CameraHandle = {
  takePictureAsync(options?: CameraPictureOptions): Promise<CameraPicture>;
};

export type CameraViewProps = {
  ref?: Ref<CameraHandle>;
  facing?: CameraFacing;
  /** No sound is recorded: the view only takes pictures. */
  mute?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once the camera can take pictures; before that a capture may fail. */
  onCameraReady?: () => void;
  testID?: string;
};

export type CameraService = {
  CameraView: ComponentType<CameraViewProps>;
};
