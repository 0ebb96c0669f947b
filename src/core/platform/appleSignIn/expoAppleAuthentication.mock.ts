// expo-apple-authentication as a jest mock: it records the calls and answers as the library documents (a
// closed sheet rejects with the code ERR_REQUEST_CANCELED).

export enum AppleAuthenticationScope {
  FULL_NAME = 0,
  EMAIL = 1,
}

export const mockAppleCredential = Object.freeze({
  user: '001234.apple.user',
  state: null,
  email: 'ana@privaterelay.example.com',
  fullName: {
    namePrefix: null,
    givenName: 'Ana',
    middleName: null,
    familyName: 'Petrova',
    nameSuffix: null,
    nickname: null,
  },
  realUserStatus: 2,
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-authorization-code',
});

export const codedError = (code: string, message = code) => Object.assign(new Error(message), { code });

export const isAvailableAsync = jest.fn();
export const signInAsync = jest.fn();

export function resetExpoAppleAuthentication(): void {
  isAvailableAsync.mockReset().mockResolvedValue(true);
  signInAsync.mockReset().mockResolvedValue(mockAppleCredential);
}
