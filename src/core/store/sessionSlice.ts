import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clock } from '../clock';

export type CodePushState = { hasUpdate: boolean; received: number; total: number };

export type SessionState = {
  /** Local time to the second with its UTC offset, taken when the store is created. */
  sessionStart: string;
  promos: { shown: string[] };
  calendar: { openedId: string };
  codePush: CodePushState;
};

export const sessionInitialState = (): SessionState => ({
  sessionStart: clock.dayjs().format('YYYY-MM-DDTHH:mm:ssZ'),
  promos: { shown: [] },
  calendar: { openedId: '' },
  codePush: { hasUpdate: false, received: 0, total: 0 },
});

const sessionSlice = createSlice({
  name: 'session',
  // A function, so the start time is read when the store is created rather than when this module loads.
  initialState: sessionInitialState,
  reducers: {
    setCalendarOpenId: (state, action: PayloadAction<string>) => {
      state.calendar.openedId = action.payload;
    },
    markPromoShown: (state, action: PayloadAction<string>) => {
      state.promos.shown.push(action.payload);
    },
    setCPUpdateState: (state, action: PayloadAction<boolean>) => {
      state.codePush.hasUpdate = action.payload;
    },
    setCPUpdateReceived: (state, action: PayloadAction<number>) => {
      state.codePush.received = action.payload;
    },
    setCPUpdateTotal: (state, action: PayloadAction<number>) => {
      state.codePush.total = action.payload;
    },
  },
});

export const sessionActions = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

type WithSession = { session: SessionState };

const selectCodePush = (state: WithSession) => state.session.codePush;

export const sessionSelectors = {
  calendarOpenedId: (state: WithSession) => state.session.calendar.openedId,
  // A fresh record only when the progress changes, so screens that select it are not drawn on every action.
  updateData: createSelector([selectCodePush], ({ hasUpdate, received, total }): CodePushState => ({
    hasUpdate,
    received,
    total,
  })),
};
