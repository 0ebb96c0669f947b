import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { appActions, appSelectors } from '../store/appSlice';
import { type RootState } from '../store/store';
import { firedTriggers } from './pointTriggers';
import { type PointTriggerDocument } from './triggerTypes';

type Store = ReturnType<typeof useStore<RootState>>;

/** The triggers that fire at these scores; both become the last steps whenever any fires. */
function fireAt(store: Store, happy: number, sad: number): PointTriggerDocument[] {
  const state = store.getState();
  const fired = firedTriggers(appSelectors.triggerPointEventsSettings(state)?.pointTriggers, {
    happy,
    sad,
    lastHappy: appSelectors.eventCount(state, 'lastTriggeredHappyStep'),
    lastSad: appSelectors.eventCount(state, 'lastTriggeredSadStep'),
  });
  if (fired.length > 0) store.dispatch(appActions.setLastTriggered({ happyStep: happy, sadStep: sad }));
  return fired;
}

/**
 * Watches the happy and the sad score while the screen that holds it is mounted, and gives the triggers that
 * fired since its holder last emptied the list.
 */
export function useTriggerPointEvents() {
  const store = useStore<RootState>();
  const [eventsToTrigger, setEventsToTrigger] = useState<PointTriggerDocument[]>(() => []);

  useEffect(() => {
    let seen = { happy: NaN, sad: NaN };
    const check = () => {
      const state = store.getState();
      const happy = appSelectors.happyPoints(state);
      const sad = appSelectors.sadPoints(state);
      if (happy === seen.happy && sad === seen.sad) return;
      // Noted before firing: the dispatch below notifies this same listener again.
      seen = { happy, sad };
      const fired = fireAt(store, happy, sad);
      // Two changes before the holder hands the list on must not wipe what the first one fired: its step is
      // already stored, so it would never fire again.
      if (fired.length > 0) setEventsToTrigger((pending) => [...pending, ...fired]);
    };
    check();
    return store.subscribe(check);
  }, [store]);

  return { eventsToTrigger, setEventsToTrigger };
}
