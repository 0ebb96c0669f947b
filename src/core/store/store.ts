import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { buildSettings } from '../config/buildSettings';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { listenerMiddleware } from './listeners';
import { fitRestoredState, userSecretsTransform } from './restoredState';
import { rootReducer, type RootState } from './rootReducer';
import { registerStore } from './storeAccess';

export const PERSISTED_SLICES = ['app', 'cache', 'content', 'user'];

export const rootPersistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: platform.keyValue,
  whitelist: PERSISTED_SLICES,
  transforms: [userSecretsTransform],
  // Slices are restored whole, each checked for the kinds its reducers read.
  migrate: fitRestoredState,
};

const persistedReducer = persistReducer(rootPersistConfig, rootReducer);

// Writes to the console only (never the log files), and only when the build asks for it: every action's states
// drown the rest of the console. The logger's console masks secrets in what it prints, so the states and the
// action are not copied here as well. Whole states are printed at the debug level only.
const actionLogger = createLogger({
  logger: LogUtil.console,
  collapsed: true,
  predicate: () => LogUtil.isConsoleEnabled() && LogUtil.isDebugEnabled(),
}) as Middleware;
const actionLog: Middleware[] = buildSettings.STORE_ACTION_LOG === '1' ? [actionLogger] : [];

function createStore() {
  const instance = configureStore({
    reducer: persistedReducer,
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .prepend(listenerMiddleware.middleware)
        .concat(actionLog),
  });
  const persistor = persistStore(instance);
  return { instance, persistor };
}

export const store = createStore();
registerStore(store);

export type AppDispatch = typeof store.instance.dispatch;
export type { RootState } from './rootReducer';
