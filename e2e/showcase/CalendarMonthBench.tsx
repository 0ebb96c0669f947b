/*
 * Measures how long the month view takes to mount and to change month, with a plain grid as the
 * yardstick. On mount it signs in with 100 generated records and puts its controls on
 * window.calendarBench. A mount control stores a callback in a ref and changes the shown state;
 * Drawn then fires that callback from its layout effect, which stops the timer. Month changes are
 * timed from the click until the title's text differs. Only one mount or unmount may be pending at
 * a time, because they share that single ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MonthView } from '../../src/calendar/month/MonthView';
import { PregnancyClass } from '../../src/core/pregnancy/PregnancyClass';
import { store } from '../../src/core/store/store';
import { useAppSelector } from '../../src/core/store/hooks';
import { userSelectors } from '../../src/core/store/userSlice';
import { signInShowcaseParent } from './CalendarFieldsGallery';

const SELECTED_DAY = '2027-03-15T12:00:00+02:00';
const TYPES = [
  ['review', '#CCA3CD'],
  ['reminder', '#B2C477'],
  ['note', '#EF999A'],
  ['symptoms', '#9BC0C6'],
  ['pills', '#F9B171'],
] as const;

const benchRecords = (count: number) => Array.from({ length: count }, (_, i) => benchRecord(i));
/**
 * Counts 0 while no calendar data is loaded, so a wait for 0 records ends at once in that state.
 */
const heldRecords = () => userSelectors.calendarData(store.instance.getState())?.records?.length ?? 0;

/** Resolves once the store holds as many records as asked for. */
function whenHeld(count: number): Promise<void> {
  // Checked first because a subscriber hears only later dispatches and would miss a count that is
  // already right. Only the number is compared, not the records' contents.
  if (heldRecords() === count) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.instance.subscribe(() => {
      if (heldRecords() !== count) return;
      unsubscribe();
      resolve();
    });
  });
}

// Spread over the pregnancy (2026-09-03 to 2027-07-08); every fifth one is a three-day medicine course.
function benchRecord(i: number) {
  // For i = 4 the type is pills and the day offset is 4 × 13 = 52, giving 2026-10-25 at 04:00 UTC
  // and an end three days later. As 13 and 300 share no factor, the first 300 records start on 300
  // different days.
  const [type, color] = TYPES[i % TYPES.length];
  const start = new Date(Date.UTC(2026, 8, 3) + ((i * 13) % 300) * 86400000 + (i % 24) * 3600000);
  // Swaps the milliseconds and Z for a numeric offset: "2026-10-25T04:00:00.000Z" becomes
  // "2026-10-25T04:00:00+00:00".
  const date = start.toISOString().replace(/\.\d{3}Z$/, '+00:00');
  const endDate = new Date(start.getTime() + 3 * 86400000).toISOString().replace(/\.\d{3}Z$/, '+00:00');
  return { id: `bench-${i}`, type, color, title: `Record ${i}`, date, ...(type === 'pills' ? { endDate } : {}) };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 0.85, margin: 2, borderWidth: 1.5, borderRadius: 10, alignItems: 'center' },
});

/** The reference: a grid of as many plain cells as a month shows, each with its number. */
function PlainGrid() {
  // Six weeks of seven days make 42 cells. Counting from 0, week 2 and day 3 show 2 × 7 + 3 + 1 =
  // 18.
  return (
    <View>
      {Array.from({ length: 6 }, (_, week) => (
        <View key={week} style={styles.row}>
          {Array.from({ length: 7 }, (__, day) => (
            <View key={day} style={styles.cell}>
              <Text>{week * 7 + day + 1}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type Shown = 'none' | 'month' | 'plain';

/** Drawn after the view it follows: its layout effect runs once that view's whole tree is on the page. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

const titleText = () => document.querySelector('[data-testid="month-title"]')?.textContent ?? '';

/** Resolves once the month title shows another month than before the press. */
function afterTitleChange(before: string): Promise<void> {
  // The click may have changed the title before this call, and an observer reports only later
  // changes.
  if (titleText() !== before) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (titleText() === before) return;
      observer.disconnect();
      resolve();
    });
    // Watches the whole body for both text edits and replaced nodes, so it still works if the
    // title element itself is swapped.
    observer.observe(document.body, { subtree: true, characterData: true, childList: true });
  });
}

/** Times the month view of a pregnancy with many records: each call draws synchronously and gives milliseconds. */
export function CalendarMonthBench() {
  const [shown, setShown] = useState<Shown>('none');
  const isReady = Boolean(useAppSelector(userSelectors.calendarData)?.records?.length);
  const pending = useRef<(() => void) | null>(null);
  // The outer function is only the state's initialiser; the inner one is kept. Its identity never
  // changes, so ordinary rerenders don't rerun Drawn's effect, and key={shown} remounts it for
  // each new view.
  const [onDrawn] = useState(() => () => pending.current?.());
  useEffect(() => {
    void signInShowcaseParent({}, { records: benchRecords(100) });
  }, []);
  useEffect(() => {
    const show = (next: Shown) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        // Must be in place before setShown, as the layout effect calls it. Asking for the view
        // already shown causes no remount, so that promise stays pending.
        pending.current = () => {
          pending.current = null;
          resolve(performance.now() - start);
        };
        setShown(next);
      });
    const press = async (label: string) => {
      const arrow = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
      // Read before the click, to have the old month to compare with. The month view must be
      // mounted, or there is no arrow to press and no title to change.
      const before = titleText();
      const start = performance.now();
      arrow?.click();
      await afterTitleChange(before);
      return performance.now() - start;
    };
    window.calendarBench = {
      mountMonth: () => show('month'),
      mountPlain: () => show('plain'),
      unmount: () => show('none'),
      nextMonth: () => press('Next month'),
      previousMonth: () => press('Previous month'),
      useRecords: async (count) => {
        // The wait that follows ties the end of this call to the store's record count, so a
        // measurement started afterwards finds the new number in place.
        await PregnancyClass.updatePregnancyData({ calendarData: { records: benchRecords(count) } }, 'overwrite');
        await whenHeld(count);
      },
    };
  }, []);
  return (
    <View style={styles.fill} testID={isReady ? 'calendar-bench-ready' : 'calendar-bench'}>
      {shown === 'month' && <MonthView selectedDay={SELECTED_DAY} />}
      {shown === 'plain' && <PlainGrid />}
      <Drawn key={shown} onDrawn={onDrawn} />
    </View>
  );
}
