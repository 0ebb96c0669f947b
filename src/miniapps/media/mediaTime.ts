const twoDigits = (value: number) => (value <= 9 ? `0${value}` : String(value));

/** "mm:ss" of a number of seconds: whole hours are dropped and a fraction of a second too (75 gives "01:15"). */
export function getFullTimeFromSeconds(seconds: number): string {
  const whole = Math.floor(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/** A position in whole seconds, halves upwards (61.5 gives 62). */
export const wholeSeconds = (seconds: number): number => (Number.isFinite(seconds) ? Math.round(seconds) : 0);

/** The size text of a video: kilobytes of 1024 bytes in whole megabytes, halves upwards, and " MB". */
export function megabytesText(sizeKb: number): string {
  const megabytes = Math.round(sizeKb / 1024);
  return `${Number.isFinite(megabytes) && megabytes !== 0 ? megabytes : ' - '} MB`;
}
