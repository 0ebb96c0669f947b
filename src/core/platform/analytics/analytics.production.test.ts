/*
 * Checks the production analytics over a recorder that plays the Firebase library: what is sent
 * must arrive there, and the library's errors must come back as rejections. The recorder is shared
 * module state, so it is reset before each test.
 */
import { ProductionAnalytics } from './analytics.production';
import { analyticsRecorder } from './firebaseAnalytics.mock';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';

jest.mock('@react-native-firebase/analytics', () => require('./firebaseAnalytics.mock').analyticsModule());

beforeEach(() => {
  analyticsRecorder.reset();
  nativeFirebaseModules();
});

describe('analytics on the phone library', () => {
  it('logs events, screen views, user properties and the user id', async () => {
    const analytics = new ProductionAnalytics();
    await analytics.logEvent('notification_open', {
      type: 'local',
      week: 20,
      seen: false,
      image: null,
      url: undefined,
    });
    await analytics.logScreenView({ screen_name: 'Calendar', screen_class: 'Calendar' });
    await analytics.setUserProperty('language', 'bg');
    await analytics.setUserProperty('family', null);
    await analytics.setUserId(null);

    expect(analyticsRecorder.events).toEqual([
      // Absent values are left out; null stays, as the library sends it.
      { name: 'notification_open', params: { type: 'local', week: 20, seen: false, image: null } },
      { name: 'screen_view', params: { screen_name: 'Calendar', screen_class: 'Calendar' } },
    ]);
    // toEqual treats an undefined property as absent, so the keys are checked to prove that url
    // was really removed.
    expect(Object.keys(analyticsRecorder.events[0].params as object)).not.toContain('url');
    expect(analyticsRecorder.userProperties).toEqual({ language: 'bg', family: null });
    expect(analyticsRecorder.userId).toBeNull();
  });

  // In the first row the mock throws before making a promise, and the async logEvent turns that
  // into a rejection. In the second the instance's promise rejects, which is seen only because
  // logEvent returns it.
  it.each([
    ['a reserved event name', 'screen_view', null],
    ['a failure of the native call', 'article_open', new Error('[analytics/unknown] Native failure')],
  ])('hands on %s as a rejection', async (_, name, failure) => {
    analyticsRecorder.failure = failure;
    const logging = new ProductionAnalytics().logEvent(name);
    await expect(logging).rejects.toThrow(failure ? 'Native failure' : 'reserved');
  });
});
