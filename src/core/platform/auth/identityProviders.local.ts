import { random } from '../../random';
import { type AuthCredential } from './auth';
import { type BackendConnection } from '../localBackend/backendConnection.local';

/** A person as a social provider knows them. */
export type LocalIdentity = { id: string; email: string | null; name: string | null; picture?: string | null };

/** What the next sign-in of a local provider does; a test picks it. */
export type LocalSignInOutcome =
  | { kind: 'success'; identity: LocalIdentity }
  | { kind: 'cancel' }
  | { kind: 'noToken'; identity: LocalIdentity }
  | { kind: 'error'; error: Error };

export const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The tokens that the local social providers hand out. Each is registered with the local backend, whose sign-in
 * accepts exactly those (as the real service accepts only tokens that the provider signed).
 */
export class LocalIdentityRegistry {
  private tokens = new Map<string, { providerId: string; identity: LocalIdentity }>();
  private registrations = new Map<string, Promise<unknown>>();

  constructor(private readonly connection?: BackendConnection) {}

  issue(providerId: string, identity: LocalIdentity): string {
    const token = `${providerId}.${hex(random.secureBytes(24))}`;
    this.tokens.set(token, { providerId, identity: { ...identity } });
    const registration = this.connection?.request('/auth/v1/providerToken', { providerId, identity, token });
    this.registrations.set(
      token,
      (registration ?? Promise.resolve()).catch(() => {}),
    );
    return token;
  }

  /** Resolves once the backend knows the token (at once for a token this registry never issued). */
  async whenIssued(token: string): Promise<void> {
    await this.registrations.get(token);
  }

  resolve(credential: AuthCredential): LocalIdentity | undefined {
    const issued = this.tokens.get(credential.token);
    return issued && issued.providerId === credential.providerId ? { ...issued.identity } : undefined;
  }
}

/** The outcome control that the three local providers share. */
export class LocalProviderControl {
  protected outcome: LocalSignInOutcome;

  constructor(
    protected readonly registry: LocalIdentityRegistry,
    defaultIdentity: LocalIdentity,
  ) {
    this.outcome = { kind: 'success', identity: defaultIdentity };
  }

  willSucceed(identity: LocalIdentity): void {
    this.outcome = { kind: 'success', identity };
  }

  willCancel(): void {
    this.outcome = { kind: 'cancel' };
  }

  /** The provider answers but hands out no token. */
  willGiveNoToken(identity: LocalIdentity): void {
    this.outcome = { kind: 'noToken', identity };
  }

  willFail(error: Error): void {
    this.outcome = { kind: 'error', error };
  }
}
