/*
 * Renders the production camera view over a mocked camera library and checks what reaches the
 * library and what comes back through the ref handle. The mock's permission object and capture
 * function are shared by the tests, so both are put back before each one. The permission answer
 * arrives asynchronously, so each test waits before it uses the handle.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import { createRef } from 'react';

import { type CameraHandle } from './camera';
import { ProductionCamera } from './camera.production';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('expo-camera', () => require('./expoCamera.mock').expoCameraMock());

const mocked = ExpoCamera as unknown as {
  __permission: { granted: boolean; status: string };
  __takePicture: jest.Mock;
  requestCameraPermissionsAsync: jest.Mock;
};
const { CameraView } = new ProductionCamera();

beforeEach(() => {
  jest.clearAllMocks();
  // Changed in place, because the mock's permission calls copy this same object at each request; a
  // test's denial would otherwise carry over.
  Object.assign(mocked.__permission, { granted: true, status: 'granted' });
});

it('asks for the permission, shows the camera facing as told and takes a JPEG at the asked quality', async () => {
  const ref = createRef<CameraHandle>();
  const onCameraReady = jest.fn();
  render(<CameraView ref={ref} facing="front" mute onCameraReady={onCameraReady} testID="camera" />);
  // Until the permission is granted a plain view with the same test ID stands here, without a
  // `facing` prop.
  await waitFor(() => expect(screen.getByTestId('camera').props.facing).toBe('front'));
  const view = screen.getByTestId('camera');
  expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(view.props).toMatchObject({ mode: 'picture', mute: true, onCameraReady });

  // The mock also answers a `format`; the exact match shows that only these three fields are
  // handed on.
  await expect(ref.current?.takePictureAsync({ quality: 0.5 })).resolves.toEqual({
    uri: 'file:///data/user/0/com.nidovo.app/cache/Camera/1.jpg',
    width: 3000,
    height: 4000,
  });
  expect(mocked.__takePicture).toHaveBeenCalledWith({ quality: 0.5 });
});

it('hands on a failed capture', async () => {
  const ref = createRef<CameraHandle>();
  render(<CameraView ref={ref} testID="camera" />);
  await waitFor(() => expect(screen.getByTestId('camera').props.facing).toBe('back'));
  mocked.__takePicture.mockRejectedValueOnce(new Error('Camera is not running'));
  await expect(ref.current?.takePictureAsync()).rejects.toThrow('Camera is not running');
});

it('shows no camera without the permission, and refuses to take a picture', async () => {
  Object.assign(mocked.__permission, { granted: false, status: 'denied' });
  const ref = createRef<CameraHandle>();
  render(<CameraView ref={ref} testID="camera" />);
  await waitFor(() => expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalled());
  expect(screen.getByTestId('camera').props.facing).toBeUndefined();
  // With no camera mounted the handle rejects by itself, before the library is called.
  await expect(ref.current?.takePictureAsync()).rejects.toThrow(/permission/);
  expect(mocked.__takePicture).not.toHaveBeenCalled();
});
