/*
 * Checks how the device answers are derived from the constants of expo-device. The tests share one
 * mocked module object and write to its fields before they ask, so a field keeps its value until a
 * later test writes it again.
 */
import { Platform } from 'react-native';

import { ProductionDeviceInfo } from './device.production';

type DeviceFields = {
  deviceType: number | null;
  isDevice: boolean;
  osName: string | null;
  modelId: string | null;
  designName: string | null;
};

// expo-device's constants on a Pixel 7; each test changes those it is about.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
  isDevice: true,
  osName: 'Android',
  osVersion: '14',
  brand: 'google',
  modelName: 'Pixel 7',
  modelId: null,
  designName: 'panther',
}));
/**
 * This must be the very object the tested class reads. The __esModule flag in the mock sees to
 * that: without it, the import helper would copy the fields, and later assignments would not reach
 * the class.
 */
const mockDevice = jest.requireMock<DeviceFields>('expo-device');
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '241' }));

// Puts Platform.OS back after a replaceProperty; fields assigned on mockDevice are not undone by
// this.
afterEach(() => jest.restoreAllMocks());

/**
 * The fingerprint as osName makes the case meaningful: the expected "Android" cannot have come
 * from the library's field.
 */
const ANDROID = {
  os: 'android',
  osName: 'google/panther/panther:14/UQ1A.240105.004/user/release-keys',
  modelId: null,
  designName: 'panther',
} as const;
const IPAD = { os: 'ios', osName: 'iPadOS', modelId: 'iPad13,18', designName: null } as const;

describe('ProductionDeviceInfo', () => {
  it.each([
    ['Android, whatever base system the maker names', ANDROID, 'Android', 'panther'],
    ['iOS as the device tells it', IPAD, 'iPadOS', 'iPad13,18'],
  ])('names the system and the model id on %s', (_, device, osName, modelId) => {
    jest.replaceProperty(Platform, 'OS', device.os);
    Object.assign(mockDevice, { osName: device.osName, modelId: device.modelId, designName: device.designName });
    const info = new ProductionDeviceInfo();
    expect({ osName: info.osName(), modelId: info.modelId() }).toEqual({ osName, modelId });
  });

  it.each([
    ['a phone', 1, false],
    ['a tablet', 2, true],
    ['a device of unknown type', null, false],
  ])('tells %s from a tablet', (_, deviceType, tablet) => {
    mockDevice.deviceType = deviceType;
    expect(new ProductionDeviceInfo().isTablet()).toBe(tablet);
  });

  it.each([
    [true, false],
    [false, true],
  ])('on a real device (%s) is an emulator: %s', async (isDevice, emulator) => {
    // The answer is the inverse of isDevice: true gives false.
    mockDevice.isDevice = isDevice;
    await expect(new ProductionDeviceInfo().isEmulator()).resolves.toBe(emulator);
  });
});
