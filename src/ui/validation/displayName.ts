import { facebookIdRegex } from './ValidationsUtil';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name the menu greets: social sign-in ids are not shown as names. */
export const displayName = (username: unknown, facebookUser: string): string =>
  facebookIdRegex.test(textOf(username)) ? facebookUser : textOf(username);
