/*
 * Checks that an API level is reported on Android alone.
 */
import { Platform } from 'react-native';

import { ProductionAndroidPermissions } from './androidPermissions.production';

afterEach(() => jest.restoreAllMocks());

describe('ProductionAndroidPermissions', () => {
  it.each([
    ['the API level on Android', 'android', 28],
    ['none on iOS, whose system version is not one', 'ios', null],
  ] as const)('gives %s', (_, os, level) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is spied on as a getter; the iOS case gives the string '17.2', which must come out
    // as null.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(os === 'android' ? 28 : '17.2');
    expect(new ProductionAndroidPermissions().apiLevel()).toBe(level);
  });
});
