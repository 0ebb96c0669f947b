import { useEffect, useState } from 'react';

/** The countdown's start: a positive number of seconds, rounded up; anything else starts at 0. */
export function countdownStart(delayCloseBtn: unknown): number {
  // A negative or fractional start would never land on 0, and the close button would never show.
  return typeof delayCloseBtn === 'number' && Number.isFinite(delayCloseBtn) && delayCloseBtn > 0
    ? Math.ceil(delayCloseBtn)
    : 0;
}

export type CountdownConditions = {
  delayCloseBtn: unknown;
  hasCounter: boolean;
  isLoading: boolean;
  playing: boolean;
  isFocused: boolean;
};

/**
 * Seconds left before the close button shows. It counts only while the video has loaded, plays and its screen
 * is focused, and only with `hasCounter`; any change of those pauses the second under way.
 */
export function useCloseCountdown({ delayCloseBtn, hasCounter, isLoading, playing, isFocused }: CountdownConditions) {
  const [counter, setCounter] = useState(() => countdownStart(delayCloseBtn));
  const counting = counter > 0 && hasCounter && !isLoading && playing && isFocused;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setTimeout(() => setCounter((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [counting, counter]);
  return counter;
}
