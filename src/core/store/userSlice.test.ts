import { type UnknownAction } from '@reduxjs/toolkit';

import { type PillsRecord } from '../calendar/CalendarRecord';
import { type Account, type PregnancyDocument, type UserDocument } from '../db/accountDocuments';
import {
  type CurrentPregnancy,
  userActions,
  userInitialState,
  userReducer,
  userSelectors,
  type UserState,
} from './userSlice';

const replay = (...actions: UnknownAction[]) => actions.reduce(userReducer, userReducer(undefined, { type: 'init' }));
const stateOf = (user: Partial<UserState>) => ({ user: { ...userInitialState, ...user } });

const aMember = (uid: string, more: Partial<UserDocument> = {}): UserDocument => ({ uid, ...more });
function aPregnancy(more: Partial<PregnancyDocument> = {}, currentWeek = 10): CurrentPregnancy {
  return {
    uid: 'p1',
    edd: '2024-10-10',
    ...more,
    extra: { today: '2024-03-01', pregnancyWeeks: {}, currentWeek, weekDay: 0 },
  };
}

describe('reducers', () => {
  it('replaces a member by uid or appends it, also to an absent list', () => {
    const state = replay(
      userActions.setFamilyMember(aMember('a', { username: 'one' })),
      userActions.setFamilyMember(aMember('b')),
      userActions.setFamilyMember(aMember('a', { username: 'two' })),
    );
    expect(state.familyMembers).toEqual([aMember('a', { username: 'two' }), aMember('b')]);
  });

  it('replaces the notification list instead of appending', () => {
    const first = [{ _id: 'n1' }];
    const second = [{ _id: 'n2' }];
    expect(replay(userActions.setNotifications(first), userActions.setNotifications(second)).notifications).toEqual(
      second,
    );
  });

  it('drops the held notices once the sign-in of another account starts, and keeps them on a sign-out', () => {
    const anAccount = (uid: string): Account => ({
      uid,
      displayName: null,
      email: null,
      emailVerified: false,
      avatar: null,
    });
    const signIn = (account: Account | null) => [
      userActions.setAccount.pending('run', account),
      userActions.setAccount.fulfilled(account, 'run', account),
    ];
    const held = [{ _id: 'n1' }];
    const mila = [...signIn(anAccount('mila')), userActions.setNotifications(held)];
    const notices = (...actions: UnknownAction[]) => replay(...mila, ...actions).notifications;
    expect(notices(userActions.setAccount.pending('run', anAccount('ana')))).toBeNull();
    expect(notices(...signIn(anAccount('ana')))).toBeNull();
    expect(notices(...signIn(null))).toEqual(held);
    expect(notices(...signIn(null), ...signIn(anAccount('ana')))).toBeNull();
    expect(notices(...signIn(anAccount('mila')))).toEqual(held);
  });
});

describe('selectors', () => {
  it.each([
    ['the computed week when above 0', aPregnancy({}, 12), 12],
    ['the end week when no week holds today', aPregnancy({ endWeek: 39 }, -1), 39],
    ['0 for week 0 without an end week', aPregnancy({}, 0), 0],
    ['0 without a pregnancy', null, 0],
  ])('gives as current week %s', (_, currentPregnancy, week) => {
    expect(userSelectors.currentWeek(stateOf({ currentPregnancy }))).toBe(week);
  });

  it('picks the other parent by the profile type', () => {
    const familyMembers = [aMember('mum', { type: 'primary' }), aMember('dad', { type: 'secondary' })];
    const other = (profile: UserDocument | null) => userSelectors.otherParent(stateOf({ profile, familyMembers }))?.uid;
    expect(other(aMember('mum', { type: 'primary' }))).toBe('dad');
    expect(other(aMember('dad', { type: 'secondary' }))).toBe('mum');
    expect(other(null)).toBeUndefined();
  });

  it('reads the profile data of the current pregnancy', () => {
    const profile = aMember('mum', {
      pregnancyData: { p1: { startedWeeks: [3] } },
      profileData: { pregnancy: { surveys: { completed: [1] } } },
    });
    const state = stateOf({ profile, currentPregnancy: aPregnancy() });
    expect(userSelectors.profileAppData(state)).toEqual({ startedWeeks: [3] });
    expect(userSelectors.surveysData(state)).toEqual({ completed: [1] });
    expect(userSelectors.profileAppData(stateOf({ profile }))).toBeUndefined();
  });

  it('lists the records of a day, spans included, and the same list until the records change', () => {
    const note = { id: 'n', type: 'note', color: '#EF999A', title: 'a', date: '2024-03-01T09:00:00+02:00' } as const;
    const pills: PillsRecord = {
      ...{ id: 'p', type: 'pills', color: '#F9B171', title: 'b', dosage: '', description: '', reminderOffset: -1 },
      times: { first: -1, second: -1, third: -1 },
      date: '2024-02-28T08:00:00+02:00',
      endDate: '2024-03-02T08:00:00+02:00',
    };
    const later = { id: 'l', type: 'note', color: '#EF999A', title: 'c', date: '2024-03-03T09:00:00+02:00' } as const;
    const state = stateOf({
      currentPregnancy: aPregnancy({ data: { calendarData: { records: [note, pills, later] } } }),
    });
    const ofFirst = userSelectors.calendarRecords('2024-03-01');
    expect(ofFirst(state)).toEqual([note, pills]);
    expect(userSelectors.calendarRecords('2024-03-02')(state)).toEqual([pills]);
    expect(ofFirst(state)).toBe(ofFirst(state));
    expect(userSelectors.calendarRecords('2024-03-01')).toBe(ofFirst);
    expect(ofFirst(stateOf({}))).toEqual([]);
  });
});

it.each(['./userSlice', '../db/UserSyncUtilClass', '../db/DBUtilClass', '../pregnancy/PregnancyClass'])(
  'builds the store with the user slice when %s loads first',
  (entry) => {
    jest.isolateModules(() => {
      require(entry);
      const { store } = require('./store');
      expect(store.instance.getState().user).toEqual(userInitialState);
    });
  },
);
