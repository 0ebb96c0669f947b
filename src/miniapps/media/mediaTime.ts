const twoDigits = (value: number) => (value <= 9 ? `0${value}` : String(value));

/** "mm:ss" of a number of seconds: whole hours are dropped and a fraction of a second too (75 gives "01:15"). */
export function getFullTimeFromSeconds(seconds: number): string {
  const whole = Math.floor(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/** A position in whole seconds, halves upwards (61.5 gives 62). */
export const wholeSeconds = (seconds: number): number => (Number.isFinite(seconds) ? Math.round(seconds) : 0);

const KB_PER_MB = 1024;

/**
 * The size text of a video: kilobytes of 1024 bytes in whole megabytes, halves upwards, and " MB"; a file under half
 * a megabyte in whole kilobytes and " KB", as whole megabytes would call it nothing.
 */
export function megabytesText(sizeKb: number): string {
  if (sizeKb > 0 && sizeKb < KB_PER_MB / 2) return `${Math.max(1, Math.round(sizeKb))} KB`;
  const megabytes = Math.round(sizeKb / KB_PER_MB);
  return `${Number.isFinite(megabytes) && megabytes !== 0 ? megabytes : ' - '} MB`;
}

/** The size text of a song, whose table gives megabytes: " MB" after them, or whole kilobytes under half a megabyte. */
export function songSizeText(sizeMb: string | number): string {
  const megabytes = Number(sizeMb);
  return megabytes > 0 && megabytes < 0.5 ? megabytesText(megabytes * KB_PER_MB) : `${sizeMb} MB`;
}
