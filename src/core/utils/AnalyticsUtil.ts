import dayjs from 'dayjs';

import { clock } from '../clock';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type AnalyticsParams } from '../platform/analytics/analytics';
import { asError, messageOf } from './errorMessage';

const log = LogUtil.createLog('Analytics', '#85fff3');

/** The profile fields that feed the user properties (a `UserDocument` fits). */
export type AnalyticsProfile = {
  birthDate?: string | null;
  gender?: string | null;
  language?: string | null;
  countryCode?: string | null;
};

/** The pregnancy fields that feed the user properties (the current pregnancy with its `extra` fits). */
export type AnalyticsPregnancy = {
  startHeight?: number | null;
  startWeight?: number | null;
  currentWeight?: number | null;
  extra?: { currentWeek?: number | null } | null;
};

// Missing values clear the property instead of being reported as the text "undefined".
const asText = (value: string | number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

function ageInYears(birthDate: string | null | undefined): number {
  const born = birthDate ? dayjs(birthDate) : null;
  return born?.isValid() ? clock.dayjs().diff(born, 'year') : 0;
}

async function setProperties(properties: Record<string, string | null>): Promise<void> {
  await Promise.all(Object.entries(properties).map(([name, value]) => platform.analytics.setUserProperty(name, value)));
}

/** Records events, user properties and handled errors; analytics failures are logged and never reach callers. */
export class AnalyticsUtil {
  static init(): void {}

  static async setUser(id?: string): Promise<void> {
    log('Set user to: ' + id);
    try {
      await platform.analytics.setUserId(id ?? null);
    } catch (error) {
      log('Set user failed: ' + messageOf(error));
    }
  }

  static trackEvent(name: string, params?: AnalyticsParams): void {
    platform.analytics.logEvent(name, params).catch((error: unknown) => {
      log('Track event failed: ' + name, messageOf(error));
    });
    log('Track event: ' + name, params);
  }

  static async setUserProps(profile: AnalyticsProfile): Promise<void> {
    try {
      await setProperties({
        user_age: String(ageInYears(profile.birthDate)),
        gender: asText(profile.gender),
        language: asText(profile.language),
        country: asText(profile.countryCode),
      });
    } catch (error) {
      log('Set user properties failed: ' + messageOf(error));
    }
  }

  /** Nothing to report while there is no current pregnancy. */
  static async setPregnancyUserProps(pregnancy: AnalyticsPregnancy | null | undefined): Promise<void> {
    if (!pregnancy) return;
    try {
      await setProperties({
        pregnancy_week_current: asText(pregnancy.extra?.currentWeek),
        height: asText(pregnancy.startHeight),
        weight_on_start: asText(pregnancy.startWeight),
        weight_current: asText(pregnancy.currentWeight),
      });
    } catch (error) {
      log('Set pregnancy user properties failed: ' + messageOf(error));
    }
  }

  /** Records a handled error as non-fatal. */
  static trackError(error: unknown): void {
    if (!error) return;
    platform.crashReporting.recordError(asError(error));
  }
}
