import { readStored, type ShowcaseAccount, signInShowcaseAccount } from './showcaseAccount';

export type TrackersShowcase = {
  /** Signs a new pregnant user in on the local backend, with her family and pregnancy loaded into the store. */
  signIn: () => Promise<string>;
  /** The signed-in user's document or the pregnancy, as the local backend holds it. */
  read: (path: 'user' | 'pregnancy') => Promise<unknown>;
};

declare global {
  interface Window {
    trackersShowcase?: TrackersShowcase;
  }
}

let account: ShowcaseAccount | undefined;

window.trackersShowcase = {
  async signIn() {
    account = await signInShowcaseAccount({ gender: 'female' }, { edd: '2027-08-01T00:00:00+03:00' });
    return account.uid;
  },
  read: (path) =>
    account
      ? path === 'user'
        ? readStored('users', account.uid)
        : readStored('pregnancies', account.pregnancyId)
      : Promise.resolve(undefined),
};
