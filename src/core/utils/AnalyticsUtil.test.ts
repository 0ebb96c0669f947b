/*
 * Checks what AnalyticsUtil hands to the local platform's analytics and crash reporting, and that
 * an analytics failure ends in the log instead of reaching the caller. Every test starts with a
 * reset platform and a clock fixed at noon on 15 June 2024, so the computed ages do not depend on
 * the real date. Failures are set up with failWith before the call under test.
 */
import { fixClock, resetClock } from '../clock';
import { LogUtil } from '../log/LogUtil';
import { localPlatform, resetLocalPlatform } from '../platform';
import { AnalyticsUtil } from './AnalyticsUtil';
import { settle } from '../../testing/settle';

beforeEach(() => {
  resetLocalPlatform();
  fixClock('2024-06-15T12:00:00');
});
afterEach(resetClock);

describe('user', () => {
  it('sets the analytics user on sign-in and clears it on sign-out', async () => {
    await AnalyticsUtil.setUser('uid-1');
    expect(localPlatform().analytics.userId).toBe('uid-1');
    await AnalyticsUtil.setUser();
    // A missing id is passed on as null, which is how the user is cleared.
    expect(localPlatform().analytics.userId).toBeNull();
    expect(LogUtil.bufferedText()).toContain('[Analytics] Set user to: uid-1');
  });

  it('does not fail sign-in when analytics fails', async () => {
    localPlatform().analytics.failWith(new Error('offline'));
    await expect(AnalyticsUtil.setUser('uid-1')).resolves.toBeUndefined();
    expect(LogUtil.bufferedText()).toContain('Set user failed: offline');
  });
});

describe('events', () => {
  it('sends the event with its parameters and logs it', () => {
    AnalyticsUtil.trackEvent('share_external', { title: 'week_12' });
    expect(localPlatform().analytics.events).toEqual([{ name: 'share_external', params: { title: 'week_12' } }]);
    expect(LogUtil.bufferedText()).toContain('[Analytics] Track event: share_external');
  });

  it('keeps a failed send from reaching the caller', async () => {
    localPlatform().analytics.failWith(new Error('quota'));
    expect(() => AnalyticsUtil.trackEvent('app_started')).not.toThrow();
    // trackEvent returns before the send has failed, so its catch handler writes the log line only
    // after pending promises have run.
    await settle();
    expect(LogUtil.bufferedText()).toContain('Track event failed: app_started');
  });
});

describe('user properties', () => {
  // The birthday falls one day after the fixed clock's date, so the 34th year is not complete and
  // the age is 33.
  const profile = { birthDate: '1990-06-16T00:00:00', gender: 'female', language: 'bg', countryCode: 'BG' };

  it('reports age, gender, language and country as texts', async () => {
    await AnalyticsUtil.setUserProps(profile);
    expect(localPlatform().analytics.userProperties).toEqual({
      user_age: '33',
      gender: 'female',
      language: 'bg',
      country: 'BG',
    });
  });

  // Only completed years count: from 15 June 1990 to the fixed day is 34, and a birth one day
  // later gives 33. Missing, empty and unreadable dates all become 0; passing undefined to dayjs
  // would mean the current moment, so it is sorted out beforehand.
  it.each([
    ['on the birthday', '1990-06-15T00:00:00', '34'],
    ['the day before the birthday', '1990-06-16T00:00:00', '33'],
    ['without a birth date', undefined, '0'],
    ['with an empty birth date', '', '0'],
    ['with an unreadable birth date', 'soon', '0'],
  ])('counts whole years %s', async (_, birthDate, age) => {
    await AnalyticsUtil.setUserProps({ ...profile, birthDate });
    expect(localPlatform().analytics.userProperties.user_age).toBe(age);
  });

  it('clears a property whose value the profile lacks', async () => {
    await AnalyticsUtil.setUserProps({ birthDate: '1990-01-01', language: 'de' });
    // Absent fields arrive as null, not as the text "undefined". toMatchObject leaves user_age out
    // of the comparison.
    expect(localPlatform().analytics.userProperties).toMatchObject({ gender: null, language: 'de', country: null });
  });

  it('reports the pregnancy week and measures as texts', async () => {
    // Week 0 has to come out as '0': only null and undefined count as missing, so a plain
    // truthiness test in the conversion would lose it.
    await AnalyticsUtil.setPregnancyUserProps({
      startHeight: 168,
      startWeight: 61.5,
      currentWeight: 64,
      extra: { currentWeek: 0 },
    });
    expect(localPlatform().analytics.userProperties).toEqual({
      pregnancy_week_current: '0',
      height: '168',
      weight_on_start: '61.5',
      weight_current: '64',
    });
  });

  it('reports nothing while there is no current pregnancy', async () => {
    await AnalyticsUtil.setPregnancyUserProps(null);
    // An empty object means no property was touched; clearing them would have left keys holding
    // null.
    expect(localPlatform().analytics.userProperties).toEqual({});
  });

  it('does not fail the user chain when analytics fails', async () => {
    localPlatform().analytics.failWith(new Error('offline'));
    await expect(AnalyticsUtil.setUserProps(profile)).resolves.toBeUndefined();
    // This pregnancy has no extra, so the week is read through optional chaining and becomes null
    // before the failing send.
    await expect(AnalyticsUtil.setPregnancyUserProps({ startHeight: 170 })).resolves.toBeUndefined();
  });
});

describe('errors', () => {
  it('records a handled error as non-fatal', () => {
    const error = new Error('boom');
    AnalyticsUtil.trackError(error);
    expect(localPlatform().crashReporting.errors).toEqual([{ error }]);
  });

  it('wraps a thrown value that is not an Error', () => {
    AnalyticsUtil.trackError('bad state');
    // toEqual compares errors by their message, so a newly built Error with the same text matches
    // the wrapped one.
    expect(localPlatform().crashReporting.errors[0].error).toEqual(new Error('bad state'));
  });

  it.each([[undefined], [null]])('records nothing for %p', (error) => {
    AnalyticsUtil.trackError(error);
    expect(localPlatform().crashReporting.errors).toEqual([]);
  });
});
