import { platform } from '../platform';

// The signed-in account as the sign-in service holds it. The services that act for the user read it here, below
// the sign-in service, which itself uses them.

export function currentUserId(): string | undefined {
  return platform.auth.currentUser?.uid;
}

/** An ID token of the signed-in account, for a bearer header, one refreshed when asked (`renew`); none when signed out. */
export function currentUserToken(renew = false): Promise<string | undefined> {
  return platform.auth.currentUser?.getIdToken(renew) ?? Promise.resolve(undefined);
}
