import { buildSettings } from '../../core/config/buildSettings';
import { environmentOf } from '../../core/config/environments';

/**
 * The Local build's media site and storage serve short stand-in clips of our own in place of the operator's
 * recordings (scripts/make-placeholder-clips.js), and its catalogues describe those: each file's size in bytes and,
 * for the songs, whose playlist lists it, its length in seconds.
 */
export const isStandInMedia = environmentOf(buildSettings.ENV) === 'Local';

export const standInClips = {
  /** Every song is a tone of the same length and size. */
  song: { bytes: 12407, seconds: 4 },
  /** The exercise videos, by exercise from 1. */
  ballBytes: [2678, 2893, 2892, 2841, 2902, 2902, 2720, 2909],
  /** The pose videos, by pose from 0; a pose that speaks the user's language in its Bulgarian version. */
  yogaBytes: [2905, 2706, 2933, 2924, 2932, 2940, 2928, 2750, 2930, 2946, 2935, 2943],
} as const;

const BYTES_PER_KB = 1024;

/** A stand-in's size in kilobytes of 1024 bytes, as the video tables give sizes. */
export const standInKilobytes = (bytes: number) => bytes / BYTES_PER_KB;

/** A stand-in's size in megabytes, as the song table gives sizes: a text of the number, exact to a kilobyte. */
export const standInMegabytes = (bytes: number) => (bytes / BYTES_PER_KB / BYTES_PER_KB).toFixed(5);
