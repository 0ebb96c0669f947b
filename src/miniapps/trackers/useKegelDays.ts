import { useEffect, useRef, useState } from 'react';

import { clock } from '../../core/clock';
import { MiniAppsUtil } from '../MiniAppsUtil';
import {
  holdsTightenings,
  type KegelDay,
  kegelDayKey,
  type KegelDays,
  storedKegelDays,
  todaysKegelDays,
  withUnsent,
} from './kegelDays';
import { findIndexSeries, forToday, saveResult } from './kegelSeriesHelpers';

/**
 * Today's kegel day list and every stored day, live. The days this screen saved are laid over each snapshot until a
 * snapshot holds their tightenings, so a snapshot older than a save still on its way takes none of them away.
 */
export function useKegelDays(onSaveFailed: (error: unknown) => void) {
  const [days, setDays] = useState<KegelDay[]>([]);
  const [allDays, setAllDays] = useState<KegelDay[]>([]);
  // Handlers read these: a press-out must see the list that the tightening before it left.
  const dayList = useRef<KegelDay[]>([]);
  const stored = useRef<KegelDays | undefined>(undefined);
  // By date key, the day as this screen last saved it.
  const unsent = useRef(new Map<string, KegelDay>());

  const show = () => {
    const view = withUnsent(stored.current, unsent.current);
    dayList.current = todaysKegelDays(view);
    setDays(dayList.current);
    setAllDays(storedKegelDays(view).map(({ day }) => day));
  };

  useEffect(() => {
    const stop = MiniAppsUtil.loadKegelDays((kegelDays) => {
      stored.current = kegelDays;
      for (const [key, day] of unsent.current) {
        if (holdsTightenings(kegelDays?.[key], day)) unsent.current.delete(key);
      }
      show();
    });
    return stop;
  }, []);

  /** Records one tightening of today's current series and saves the day; `onDone` after the day's last one. */
  const record = (seconds: number, onDone: () => void) => {
    const current = forToday(dayList.current);
    const place = findIndexSeries(current);
    const key = kegelDayKey(clock.dayjs());
    let saved: KegelDay | undefined;
    const changed = saveResult(current, seconds, onDone, (error) => {
      // What the store holds shows again, unless a later save of the day carries this tightening on.
      if (saved && unsent.current.get(key) === saved) {
        unsent.current.delete(key);
        show();
      }
      onSaveFailed(error);
    });
    if (place.day < 0) return;
    saved = changed[place.day];
    unsent.current.set(key, saved);
    show();
  };

  return { days, allDays, dayList, record };
}
