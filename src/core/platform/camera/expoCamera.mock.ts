import { createPermissionHook, type PermissionResponse } from 'expo-modules-core';
import { Component, createElement } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for expo-camera under jest: `CameraView` is a plain view whose handle takes pictures as the library
 * answers (a JPEG in the cache, or a rejection a test queues), and the permission hook asks the mocked
 * permission calls, whose answer a test sets.
 * Use: jest.mock('expo-camera', () => require('./expoCamera.mock').expoCameraMock());
 */
export function expoCameraMock() {
  const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as PermissionResponse;
  const takePicture = jest.fn(async (options: { quality?: number }) => {
    void options;
    return { uri: 'file:///data/user/0/com.nidovo.app/cache/Camera/1.jpg', width: 3000, height: 4000, format: 'jpg' };
  });
  class CameraView extends Component<{ testID?: string }> {
    takePictureAsync(options: { quality?: number }) {
      return takePicture(options);
    }
    override render() {
      return createElement(View, { ...this.props, testID: this.props.testID ?? 'expo-camera' });
    }
  }
  const getCameraPermissionsAsync = jest.fn(async () => ({ ...permission }));
  const requestCameraPermissionsAsync = jest.fn(async () => ({ ...permission }));
  return {
    __esModule: true,
    __permission: permission,
    __takePicture: takePicture,
    CameraView,
    getCameraPermissionsAsync,
    requestCameraPermissionsAsync,
    useCameraPermissions: createPermissionHook({
      getMethod: () => getCameraPermissionsAsync(),
      requestMethod: () => requestCameraPermissionsAsync(),
    }),
  };
}
