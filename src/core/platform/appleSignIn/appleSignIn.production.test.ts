/*
 * Tests the production Apple sign-in over mocks of the Expo libraries: how the nonce is hashed and
 * returned, how missing details stay null and how errors are mapped. Before each test the mock is
 * reset to resolve with one shared credential.
 */
import { createHash } from 'crypto';

import { AppleCancelledError, type AppleSignInRequest } from './appleSignIn';
import { ProductionAppleSignIn } from './appleSignIn.production';
import {
  AppleAuthenticationScope,
  codedError,
  mockAppleCredential,
  resetExpoAppleAuthentication,
  signInAsync,
} from './expoAppleAuthentication.mock';

jest.mock('expo-apple-authentication', () => require('./expoAppleAuthentication.mock'));
// The platform's digest, as the native module computes it (hex by default).
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Node spells the algorithm differently, so 'SHA-256' becomes 'sha256' before hashing.
  digestStringAsync: async (algorithm: string, text: string) =>
    require('crypto').createHash(algorithm.replace('-', '').toLowerCase()).update(text).digest('hex'),
}));

const LOGIN: AppleSignInRequest = { requestedOperation: 'login', requestedScopes: ['email', 'fullName'] };

let apple: ProductionAppleSignIn;
beforeEach(() => {
  resetExpoAppleAuthentication();
  apple = new ProductionAppleSignIn();
});

it('asks for the scopes with the hash of a fresh nonce and hands back the raw nonce', async () => {
  const first = await apple.performRequest(LOGIN);
  const second = await apple.performRequest(LOGIN);
  // Takes the options of the first call, which is why they are compared with the hash of the first
  // nonce.
  const [[options]] = signInAsync.mock.calls;
  expect(options).toEqual({
    requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    nonce: createHash('sha256').update(first.nonce).digest('hex'),
  });
  expect(first.nonce).not.toBe(second.nonce);
  // The nonce is random, so here it is compared with itself; the hash check above ties it to the
  // request.
  expect(first).toEqual({
    user: '001234.apple.user',
    email: 'ana@privaterelay.example.com',
    fullName: { givenName: 'Ana', familyName: 'Petrova' },
    identityToken: 'apple-identity-token',
    nonce: first.nonce,
    authorizationCode: 'apple-authorization-code',
  });
});

it('keeps a missing name and e-mail missing (Apple gives them at the first sign-in only)', async () => {
  // Spreads into a new object because the shared credential is frozen; the change holds for the
  // next call only.
  signInAsync.mockResolvedValueOnce({ ...mockAppleCredential, email: null, fullName: null });
  await expect(apple.performRequest(LOGIN)).resolves.toMatchObject({ email: null, fullName: null });
});

it('turns a closed sheet into our cancellation and hands on other failures', async () => {
  // The code decides the mapping; the message plays no part in it.
  signInAsync.mockRejectedValueOnce(codedError('ERR_REQUEST_CANCELED', 'The user canceled the authorization'));
  await expect(apple.performRequest(LOGIN)).rejects.toBeInstanceOf(AppleCancelledError);
  const failed = codedError('ERR_REQUEST_FAILED', 'The credential is missing one or more required fields.');
  signInAsync.mockRejectedValueOnce(failed);
  // toBe asks for the same error object, so a wrapped copy would fail.
  await expect(apple.performRequest(LOGIN)).rejects.toBe(failed);
});
