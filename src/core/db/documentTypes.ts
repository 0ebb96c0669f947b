import { type UnknownAction } from '@reduxjs/toolkit';

import { type DocumentData, type Unsubscribe } from '../platform/firestore/firestore';

/** A document with its id as `uid`. */
export type WithUid<T = DocumentData> = T & { uid: string };
/** A document with its id as `_id`. */
export type WithId<T = DocumentData> = T & { _id: string };
/** An action or a thunk, as the store's dispatch takes them. */
export type Dispatchable = UnknownAction | ((dispatch: never, getState: never, extra: never) => unknown);
/** Holds the stop function of a caller's collection listener. */
export type StopHolder = { current: Unsubscribe | null };
/** An update applied on this device: the document as it shows it now, and its delivery to the backend. */
export type KeptUpdate<T = DocumentData> = { document: WithUid<T>; delivered: Promise<WithUid<T>> };
