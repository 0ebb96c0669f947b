import {
  type AsyncThunkAction,
  type AsyncThunkPayloadCreator,
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import {
  type Account,
  type FamilyDocument,
  type PregnancyDocument,
  type StoredCalendarRecord,
  type UserDocument,
} from '../db/accountDocuments';
import { type WithId } from '../db/DBUtilClass';
import { type CurrentPregnancy, type PregnanciesArg, UserSyncUtilClass } from '../db/UserSyncUtilClass';
import { LogUtil } from '../log/LogUtil';
import { type NotificationDocument } from '../notifications/NotificationDocument';
import { platform } from '../platform';
import { AnalyticsUtil } from '../utils/AnalyticsUtil';
import { type DateInput } from '../utils/DateUtil';
import { GenericUtil } from '../utils/GenericUtil';
import { listenerMiddleware } from './listeners';

export { type CurrentPregnancy } from '../db/UserSyncUtilClass';

/** A notification document of the user, with its document id as `_id`. */
export type UserNotification = WithId<NotificationDocument>;

export type UserState = {
  account: Account | null;
  profile: UserDocument | null;
  family: FamilyDocument | null;
  familyMembers: UserDocument[] | null;
  pregnancies: PregnancyDocument[] | null;
  currentPregnancy: CurrentPregnancy | null;
  notifications: UserNotification[] | null;
};

export const userInitialState: UserState = {
  account: null,
  profile: null,
  family: null,
  familyMembers: null,
  pregnancies: null,
  currentPregnancy: null,
  notifications: null,
};

type WithUser = { user: UserState };
type ChainConfig = { state: WithUser };
type ChainDispatch = ThunkDispatch<WithUser, unknown, UnknownAction>;

/**
 * A step of the user chain. The runs of one step go one after another: a run that started earlier can never
 * complete after a newer one and overwrite its result, and a pregnancy snapshot merges into what the run before
 * it stored.
 */
function chainStep<Returned, Arg>(
  typePrefix: string,
  payloadCreator: AsyncThunkPayloadCreator<Returned, Arg, ChainConfig>,
) {
  const step = createAsyncThunk<Returned, Arg, ChainConfig>(typePrefix, payloadCreator);
  const start = step as (arg: Arg) => AsyncThunkAction<Returned, Arg, ChainConfig>;
  let last: Promise<unknown> = Promise.resolve();
  const run = (arg: Arg) => (dispatch: ChainDispatch) => {
    const turn = last.then(() => dispatch(start(arg)));
    last = turn;
    return turn;
  };
  return Object.assign(run, {
    pending: step.pending,
    fulfilled: step.fulfilled,
    rejected: step.rejected,
    typePrefix,
  });
}

const setPregnancies = chainStep<PregnancyDocument[] | null, PregnanciesArg>(
  'users/setPregnancies',
  async (pregnancies, { dispatch, getState }) => {
    LogUtil.console.debug('[RSUser] Pregnancies/Pregnancy sync start: ', pregnancies);
    const { all, active } = UserSyncUtilClass.getPregnancyInfo(getState(), pregnancies);
    void AnalyticsUtil.setPregnancyUserProps(active);
    dispatch(userSlice.actions.setCurrentPregnancy(active));
    return all;
  },
);

const setFamily = chainStep<FamilyDocument | null, FamilyDocument | null | undefined>(
  'users/setFamily',
  async (family, { dispatch }) => {
    LogUtil.console.log('[RSUser] Family sync start: ', family?.pregnancies);
    dispatch(userSlice.actions.setFamilyMembers(await UserSyncUtilClass.getMembers(family)));
    const pregnancies = await UserSyncUtilClass.getPregnancies(family?.pregnancies);
    LogUtil.console.debug('[RSUser] Pregnancies/Pregnancy sync start: ', pregnancies);
    await dispatch(setPregnancies(pregnancies));
    return family ?? null;
  },
);

const setProfile = chainStep<UserDocument | null, UserDocument | null | undefined>(
  'users/setProfile',
  async (profile, { dispatch }) => {
    LogUtil.console.debug('[RSUser] Profile sync start: ', profile);
    if (profile) await AnalyticsUtil.setUserProps(profile);
    const family = await UserSyncUtilClass.getFamily(profile?.family);
    await dispatch(setFamily(family));
    return profile ?? null;
  },
);

const setAccount = chainStep<Account | null, Account | null | undefined>(
  'users/setAccount',
  async (account, { dispatch }) => {
    LogUtil.console.log(`[RSUser] Account sync start: ${account?.uid}`);
    const profile = await UserSyncUtilClass.getProfile(account?.uid);
    await dispatch(setProfile(profile));
    return account ?? null;
  },
);

const isOtherAccount = (state: UserState, account: Account | null | undefined) =>
  !!account && account.uid !== state.account?.uid;

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    setCurrentPregnancy: (state, action: PayloadAction<CurrentPregnancy | null>) => {
      state.currentPregnancy = action.payload;
    },
    setFamilyMembers: (state, action: PayloadAction<UserDocument[] | null>) => {
      state.familyMembers = action.payload;
    },
    setFamilyMember: (state, action: PayloadAction<UserDocument>) => {
      state.familyMembers = GenericUtil.updateArray(state.familyMembers, action.payload);
    },
    setNotifications: (state, action: PayloadAction<UserNotification[] | null>) => {
      state.notifications = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(setPregnancies.fulfilled, (state, action) => {
        state.pregnancies = action.payload;
      })
      .addCase(setFamily.fulfilled, (state, action) => {
        state.family = action.payload;
      })
      .addCase(setProfile.fulfilled, (state, action) => {
        state.profile = action.payload;
      })
      // A sign-in of another account than the one held drops the notices held (a sign-out keeps them): until its
      // listener brings its own they would show, and a press would mark a document of this account by another's id.
      .addCase(setAccount.pending, (state, action) => {
        if (isOtherAccount(state, action.meta.arg)) state.notifications = null;
      })
      .addCase(setAccount.fulfilled, (state, action) => {
        if (isOtherAccount(state, action.payload)) state.notifications = null;
        state.account = action.payload;
      });
  },
});

export const userActions = { ...userSlice.actions, setAccount, setProfile, setFamily, setPregnancies };
export const userReducer = userSlice.reducer;

// A completed step starts the listeners of its level; their snapshots run the steps again.
listenerMiddleware.startListening({
  actionCreator: setFamily.fulfilled,
  effect: ({ payload: family }) => {
    const members = UserSyncUtilClass.generateMembers(family);
    UserSyncUtilClass.syncUserDocs('member', 'users', members, userActions.setFamilyMember);
    UserSyncUtilClass.syncUserDocs('pregnancy', 'pregnancies', family?.pregnancies, setPregnancies);
  },
});

listenerMiddleware.startListening({
  actionCreator: setProfile.fulfilled,
  effect: ({ payload: profile }) => {
    // The push handler greets the user by this name when it runs without the store.
    platform.keyValue.setItem('username', String(profile?.username ?? '')).catch(() => {});
    UserSyncUtilClass.syncUserDoc('family', 'families', profile?.family, setFamily);
  },
});

listenerMiddleware.startListening({
  actionCreator: setAccount.fulfilled,
  effect: ({ payload: account }) => {
    UserSyncUtilClass.syncUserDoc('profile', 'users', account?.uid, setProfile);
    UserSyncUtilClass.syncNotifications(account?.uid, userActions.setNotifications);
  },
});

// Selectors

const DAY_FORMAT = 'YYYY-MM-DD';
const NO_RECORDS: StoredCalendarRecord[] = [];

const account = (state: WithUser) => state.user.account;
const profile = (state: WithUser) => state.user.profile;
const family = (state: WithUser) => state.user.family;
const familyMembers = (state: WithUser) => state.user.familyMembers;
const currentPregnancy = (state: WithUser) => state.user.currentPregnancy;
const notifications = (state: WithUser) => state.user.notifications;
const primaryParent = (state: WithUser) => state.user.familyMembers?.find((member) => member.type === 'primary');
const secondaryParent = (state: WithUser) => state.user.familyMembers?.find((member) => member.type === 'secondary');
const pregnancyData = createSelector([currentPregnancy], (pregnancy) => pregnancy?.data);
const calendarData = createSelector([pregnancyData], (data) => data?.calendarData);

function recordsOfDay(records: StoredCalendarRecord[] | undefined, day: string): StoredCalendarRecord[] {
  if (!records || records.length === 0) return NO_RECORDS;
  const dayOf = (value: string) => dayjs(value).format(DAY_FORMAT);
  return records.filter((record) =>
    'endDate' in record && record.endDate
      ? dayOf(record.date) <= day && day <= dayOf(record.endDate)
      : dayOf(record.date) === day,
  );
}

const recordSelectors = new Map<string, (state: WithUser) => StoredCalendarRecord[]>();

export const userSelectors = {
  account,
  profile,
  family,
  familyMembers,
  currentPregnancy,
  notifications,
  primaryParent,
  secondaryParent,
  pregnancyData,
  calendarData,
  appData: (state: WithUser) => state.user.profile?.profileData?.pregnancy,
  surveysData: (state: WithUser) => state.user.profile?.profileData?.pregnancy?.surveys,
  pregnancyExtra: (state: WithUser) => state.user.currentPregnancy?.extra,
  /** The current week that every screen uses: the computed week when above 0, else the end week, else 0. */
  currentWeek(state: WithUser): number {
    const pregnancy = state.user.currentPregnancy;
    const week = pregnancy?.extra?.currentWeek;
    if (typeof week === 'number' && week > 0) return week;
    return pregnancy?.endWeek ? pregnancy.endWeek : 0;
  },
  profileAppData: createSelector([profile, currentPregnancy], (user, pregnancy) =>
    user?.pregnancyData && pregnancy?.uid ? user.pregnancyData[pregnancy.uid] : undefined,
  ),
  /** A memoised selector of the calendar records of a day; a record with an end date counts on every day it spans. */
  calendarRecords(day: DateInput): (state: WithUser) => StoredCalendarRecord[] {
    const key = dayjs(day).format(DAY_FORMAT);
    let selector = recordSelectors.get(key);
    if (!selector) {
      selector = createSelector([calendarData], (data) => recordsOfDay(data?.records, key));
      recordSelectors.set(key, selector);
    }
    return selector;
  },
  otherParent: createSelector([profile, primaryParent, secondaryParent], (user, primary, secondary) => {
    if (!user) return null;
    return (user.type === 'primary' ? secondary : primary) ?? null;
  }),
};

export const user = { actions: userActions, reducer: userReducer, selectors: userSelectors };
