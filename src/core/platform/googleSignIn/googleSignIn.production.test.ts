/*
 * Checks the Google sign-in adapter against a mock of the library whose answers are reset before
 * each test. Successful answers have to arrive in the app's own shape, and library status codes
 * have to become GoogleSignInError with the app's names. Failures with an unknown code must come
 * through untouched.
 */
import { GoogleSignInCode, GoogleSignInError } from './googleSignIn';
import { ProductionGoogleSignIn } from './googleSignIn.production';
import { GoogleSignin, mockGoogleUser, nativeError, resetGoogleSignin, statusCodes } from './googleSignin.mock';

jest.mock('@react-native-google-signin/google-signin', () => require('./googleSignin.mock'));

/**
 * The mock's user also has scopes, a server auth code, given and family names; toEqual fails if
 * the adapter lets any of them through.
 */
const OUR_USER = {
  idToken: 'google-id-token',
  user: { id: '1170', email: 'ana@example.com', name: 'Ana Petrova', photo: 'https://photos.example.com/ana.jpg' },
};

let google: ProductionGoogleSignIn;
beforeEach(() => {
  resetGoogleSignin();
  google = new ProductionGoogleSignIn();
});

it('configures the web client id and checks Play services with their update dialog', async () => {
  google.configure({ webClientId: 'web-client.apps.googleusercontent.com' });
  expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.googleusercontent.com' });
  await expect(google.hasPlayServices()).resolves.toBe(true);
  expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
});

it('answers a sign-in with our user, and a closed sheet as cancelled', async () => {
  await expect(google.signIn()).resolves.toEqual({ type: 'success', data: OUR_USER });
  // Applies to the next call alone, so the first sign-in above still gets the default success.
  GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
  await expect(google.signIn()).resolves.toEqual({ type: 'cancelled', data: null });
});

it('gives the signed-in user without the library’s extra fields, or null', () => {
  expect(google.getCurrentUser()).toBeNull();
  // The null token checks that a user without one is still reported as signed in, not as null.
  GoogleSignin.getCurrentUser.mockReturnValue({ ...mockGoogleUser, idToken: null });
  expect(google.getCurrentUser()).toEqual({ ...OUR_USER, idToken: null });
});

// The library's values differ from ours in places: its "12501" has to become "SIGN_IN_CANCELLED",
// and its "4" "SIGN_IN_REQUIRED".
it.each([
  ['hasPlayServices', statusCodes.PLAY_SERVICES_NOT_AVAILABLE, GoogleSignInCode.PLAY_SERVICES_NOT_AVAILABLE],
  ['signIn', statusCodes.IN_PROGRESS, GoogleSignInCode.IN_PROGRESS],
  ['signIn', statusCodes.SIGN_IN_CANCELLED, GoogleSignInCode.SIGN_IN_CANCELLED],
  ['signOut', statusCodes.SIGN_IN_REQUIRED, GoogleSignInCode.SIGN_IN_REQUIRED],
] as const)('turns the library’s code of %s (%s) into ours', async (method, code, ours) => {
  GoogleSignin[method].mockRejectedValueOnce(nativeError(code, 'native says no'));
  // One call, examined twice: the rejection is queued once, so calling the method again would
  // succeed.
  const failure = google[method]();
  await expect(failure).rejects.toBeInstanceOf(GoogleSignInError);
  await expect(failure).rejects.toMatchObject({ code: ours, message: 'native says no' });
});

it('hands on a failure without a known code as it came', async () => {
  // "10" is not among the mock's status codes, so no name is found for it. toBe demands the very
  // same error object, not a wrapped copy.
  const developerError = nativeError('10', 'DEVELOPER_ERROR');
  GoogleSignin.signIn.mockRejectedValueOnce(developerError);
  await expect(google.signIn()).rejects.toBe(developerError);
});
