/**
 * A stand-in for expo-intent-launcher under jest: records each activity started and answers as the library does
 * when the user comes back from a system screen.
 * Use: jest.mock('expo-intent-launcher', () => require('./expoIntentLauncher.mock').expoIntentLauncherMock());
 */
export function expoIntentLauncherMock() {
  return {
    __esModule: true,
    ActivityAction: {
      APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS',
      APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
      CHANNEL_NOTIFICATION_SETTINGS: 'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
      IGNORE_BATTERY_OPTIMIZATION_SETTINGS: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
      REQUEST_SCHEDULE_EXACT_ALARM: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
    },
    ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
    startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  };
}
