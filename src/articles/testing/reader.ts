import { act } from '@testing-library/react-native';

import { type UserDocument } from '../../core/db/accountDocuments';
import { appActions } from '../../core/store/appSlice';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { userActions } from '../../core/store/userSlice';

/** A campaign aimed at the reader of `becomeReader`: English, Romania, week 20, in spring 2027. */
export const aCampaign = (overrides: object = {}) => ({
  _id: 'c4',
  id: 4,
  is_active_campaign: true,
  language: 'en',
  countries: ['RO'],
  start_date: '2027-03-01',
  end_date: '2027-06-01',
  account_type: 'all',
  weeks: [20],
  all_ages: true,
  gender: 'all',
  ...overrides,
});

export const holdCampaigns = (...campaigns: object[]) =>
  act(() => {
    store.instance.dispatch(contentActions.setCampaigns(campaigns as never));
  });

/** The store's user: by default an English-speaking profile in Romania, in pregnancy week 20. */
export async function becomeReader({ lang = 'en', countryCode = 'RO' } = {}): Promise<void> {
  await act(async () => {
    store.instance.dispatch(appActions.setLang(lang));
    // The profile's chain clears the current pregnancy, so the week comes after it.
    await store.instance.dispatch(userActions.setProfile({ uid: 'mila', countryCode } as UserDocument));
    store.instance.dispatch(
      userActions.setCurrentPregnancy({
        uid: 'p1',
        extra: { today: '2027-04-10', pregnancyWeeks: {}, currentWeek: 20, weekDay: 0 },
      } as never),
    );
  });
}

export async function forgetReader(): Promise<void> {
  await act(async () => {
    store.instance.dispatch(userActions.setCurrentPregnancy(null));
    await store.instance.dispatch(userActions.setProfile(null));
  });
}
