// @react-native-google-signin/google-signin as a jest mock: it records the calls and answers as the library
// documents. Its status codes carry the Android values (the native constants differ per platform).

export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: '4',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export const mockGoogleUser = Object.freeze({
  idToken: 'google-id-token',
  serverAuthCode: null,
  scopes: ['email', 'profile'],
  user: {
    id: '1170',
    email: 'ana@example.com',
    name: 'Ana Petrova',
    photo: 'https://photos.example.com/ana.jpg',
    givenName: 'Ana',
    familyName: 'Petrova',
  },
});

/** A rejection of the native module: an Error with the library's code. */
export const nativeError = (code: string, message = code) => Object.assign(new Error(message), { code });

export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
  getCurrentUser: jest.fn(),
};

export function resetGoogleSignin(): void {
  GoogleSignin.configure.mockReset();
  GoogleSignin.hasPlayServices.mockReset().mockResolvedValue(true);
  GoogleSignin.signIn.mockReset().mockResolvedValue({ type: 'success', data: mockGoogleUser });
  GoogleSignin.signOut.mockReset().mockResolvedValue(null);
  GoogleSignin.getCurrentUser.mockReset().mockReturnValue(null);
}
