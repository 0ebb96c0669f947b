/**
 * A stand-in for expo-image-picker under jest. The pickers answer cancelled until a test gives an answer
 * (`mockResolvedValueOnce`, or a rejection with the library's code); the camera permission is granted unless
 * a test says otherwise, and the camera refuses to open without it, as the library does.
 * Use: jest.mock('expo-image-picker', () => require('./expoImagePicker.mock').expoImagePickerMock());
 */
export function expoImagePickerMock() {
  const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const cameraPermission = { ...permission };
  const cancelled = { canceled: true, assets: null };
  return {
    __esModule: true,
    __cameraPermission: cameraPermission,
    requestCameraPermissionsAsync: jest.fn(async () => ({ ...cameraPermission })),
    getCameraPermissionsAsync: jest.fn(async () => ({ ...cameraPermission })),
    launchImageLibraryAsync: jest.fn(async () => cancelled),
    launchCameraAsync: jest.fn(async () => {
      if (!cameraPermission.granted) {
        throw Object.assign(new Error('Missing camera permission'), { code: 'ERR_MISSING_CAMERA_PERMISSION' });
      }
      return cancelled;
    }),
  };
}

/** Sets the camera permission's answer. */
export function setCameraPermission(module: unknown, granted: boolean): void {
  Object.assign((module as { __cameraPermission: object }).__cameraPermission, {
    granted,
    status: granted ? 'granted' : 'denied',
  });
}
