import { freeze } from '@reduxjs/toolkit';
import { createTransform, type PersistedState } from 'redux-persist';

import { LogUtil } from '../log/LogUtil';
import { isRecord } from '../utils/isRecord';
import { appInitialState } from './appSlice';
import { cacheInitialState } from './cacheSlice';
import { contentInitialState } from './contentSlice';
import { userInitialState } from './userSlice';

const log = LogUtil.createLog('Store', '#6a1b9a');

// A field that starts as null holds one kind of value once set.
const NULL_OR_RECORD = 'record';
const NULL_OR_LIST = 'list';
type Later = typeof NULL_OR_RECORD | typeof NULL_OR_LIST;

const USER_FIELDS: Record<keyof typeof userInitialState, Later> = {
  account: NULL_OR_RECORD,
  profile: NULL_OR_RECORD,
  family: NULL_OR_RECORD,
  currentPregnancy: NULL_OR_RECORD,
  familyMembers: NULL_OR_LIST,
  pregnancies: NULL_OR_LIST,
  notifications: NULL_OR_LIST,
};

/**
 * The stored value kept where it has the kind of the initial value (a map, a list, a text, a number, a flag), at
 * every level the initial value has; elsewhere the initial value, with the path noted in `damaged`. Fields the
 * initial value lacks are kept as stored, and fields the store lacks stay absent.
 */
function fit(stored: unknown, initial: unknown, path: string, damaged: string[]): unknown {
  if (isRecord(initial)) {
    if (!isRecord(stored)) return replaced(initial, path, damaged);
    const kept: Record<string, unknown> = { ...stored };
    for (const key of Object.keys(initial)) {
      if (Object.hasOwn(stored, key)) kept[key] = fit(stored[key], initial[key], `${path}.${key}`, damaged);
    }
    return kept;
  }
  if (Array.isArray(initial)) return Array.isArray(stored) ? stored : replaced(initial, path, damaged);
  if (initial === null || initial === undefined) return stored;
  return typeof stored === typeof initial ? stored : replaced(initial, path, damaged);
}

function replaced(initial: unknown, path: string, damaged: string[]): unknown {
  damaged.push(path);
  return initial;
}

function fitUser(stored: unknown, damaged: string[]): unknown {
  if (!isRecord(stored)) return replaced(userInitialState, 'user', damaged);
  const kept: Record<string, unknown> = { ...stored };
  for (const [key, kind] of Object.entries(USER_FIELDS)) {
    const value = stored[key];
    if (value === undefined || value === null) continue;
    const fits = kind === NULL_OR_RECORD ? isRecord(value) : Array.isArray(value);
    if (!fits) kept[key] = replaced(null, `user.${key}`, damaged);
  }
  return kept;
}

// Every entry is read for its `file` and `md5`; an entry that lacks them is dropped and downloaded anew.
function fitCache(stored: unknown, damaged: string[]): unknown {
  if (!isRecord(stored)) return replaced(cacheInitialState, 'cache', damaged);
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(stored)) {
    if (isRecord(entry) && typeof entry.file === 'string') kept[key] = entry;
    else damaged.push(`cache.${key}`);
  }
  return kept;
}

const FITTERS: Record<string, (stored: unknown, damaged: string[]) => unknown> = {
  app: (stored, damaged) => fit(stored, appInitialState, 'app', damaged),
  content: (stored, damaged) => fit(stored, contentInitialState, 'content', damaged),
  cache: fitCache,
  user: fitUser,
  // The legacy parents state, stored under its own key: a list, or a record once an apps-data change was overlaid.
  primary: (stored, damaged) => (Array.isArray(stored) || isRecord(stored) ? stored : replaced([], 'primary', damaged)),
};

/**
 * A restored state whose slices and nested maps have the kinds the reducers read; what does not fit (a damaged or
 * very old device store) starts from its initial value, and the rest is kept. Logged once per restore.
 */
export function fitRestoredState(state: PersistedState): Promise<PersistedState> {
  if (!isRecord(state)) return Promise.resolve(undefined);
  const damaged: string[] = [];
  const fitted: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(state)) {
    if (Object.hasOwn(FITTERS, key)) fitted[key] = FITTERS[key](value, damaged);
  }
  if (damaged.length > 0) log('Restored state did not fit, initial values used for: ' + damaged.join(', '));
  // Frozen whole, as the reducers leave every state they make, so that no part of it is ever changed in place and
  // the action logger masks each part of it once.
  return Promise.resolve(freeze(fitted, true) as PersistedState);
}

// The family PIN and the parents' push tokens stay off the device store; the documents bring them after the start.
function withoutSecrets(user: unknown): unknown {
  if (!isRecord(user)) return user;
  const dropToken = (document: unknown) => {
    if (!isRecord(document) || !Object.hasOwn(document, 'notificationsToken')) return document;
    const { notificationsToken: _token, ...rest } = document;
    return rest;
  };
  const kept: Record<string, unknown> = { ...user, profile: dropToken(user.profile) };
  if (isRecord(user.family) && Object.hasOwn(user.family, 'pin')) {
    const { pin: _pin, ...family } = user.family;
    kept.family = family;
  }
  if (Array.isArray(user.familyMembers)) kept.familyMembers = user.familyMembers.map(dropToken);
  return kept;
}

/** Keeps secrets of the `user` slice out of what is stored, and out of what an older version stored. */
export const userSecretsTransform = createTransform(withoutSecrets, withoutSecrets, { whitelist: ['user'] });
