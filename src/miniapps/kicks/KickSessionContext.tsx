import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** The kick session state that the kick screen's parts share. */
export type KickSessionValues = {
  /** The count shown. */
  kicks: number;
  /** A session runs. */
  isActive: boolean;
  /** The session clock's reading, "HH:mm:ss". */
  durationInterval: string;
  /** A session has just started and its clock restarts from zero. */
  resetInterval: boolean;
};

export type KickSessionContextValue = KickSessionValues & {
  setKicks: (kicks: number) => void;
  setIsActive: (isActive: boolean) => void;
  setDurationInterval: (reading: string) => void;
  setResetInterval: (reset: boolean) => void;
};

const INITIAL: KickSessionValues = { kicks: 0, isActive: false, durationInterval: '00:00:00', resetInterval: false };

// One record for the whole app run, not per provider, so a session's state outlives the kick screen.
let record: KickSessionValues = { ...INITIAL };
const redraws = new Set<() => void>();

function store<K extends keyof KickSessionValues>(key: K, value: KickSessionValues[K]): void {
  if (record[key] === value) return;
  record = { ...record, [key]: value };
  redraws.forEach((redraw) => redraw());
}

const setters = {
  setKicks: (kicks: number) => store('kicks', kicks),
  setIsActive: (isActive: boolean) => store('isActive', isActive),
  setDurationInterval: (reading: string) => store('durationInterval', reading),
  setResetInterval: (reset: boolean) => store('resetInterval', reset),
};

/** The record as it stands now, for handlers that must not read a value of an earlier render. */
export const readKickSession = (): KickSessionValues => record;

const snapshot = (): KickSessionContextValue => ({ ...record, ...setters });

/** Without a provider the setters store and nobody redraws. */
export const Context = createContext<KickSessionContextValue>(snapshot());

/** Provides the app run's kick session to its children and redraws them when it changes. */
export function ContextProvider({ children }: { children?: ReactNode }) {
  const [value, setValue] = useState(snapshot);
  useEffect(() => {
    const redraw = () => setValue(snapshot());
    redraws.add(redraw);
    // Values stored between the first render and now.
    redraw();
    return () => {
      redraws.delete(redraw);
    };
  }, []);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const useKickSessionContext = (): KickSessionContextValue => useContext(Context);

/** Tests: a new app run. */
export function resetKickSessionRecord(): void {
  record = { ...INITIAL };
  redraws.forEach((redraw) => redraw());
}
