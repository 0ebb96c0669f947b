// For the backend's own tests: acting users of chosen uids, signed in as the app would be.
type Accounts = {
  find(uid: string): object | undefined;
  create(fields: object): object;
  session(account: object, provider: string, isNewUser: boolean): Promise<{ idToken: string }>;
};

/** The ID token of a new session of the account with this uid, made when there is none. */
export async function tokenOf(backend: { accounts: Accounts }, uid: string): Promise<string> {
  const { accounts } = backend;
  const account = accounts.find(uid) ?? accounts.create({ uid, email: `${uid}@example.com` });
  return (await accounts.session(account, 'password', false)).idToken;
}
