import { GoogleSignin, statusCodes, type User } from '@react-native-google-signin/google-signin';

import {
  type GoogleSignIn,
  GoogleSignInCode,
  type GoogleSignInCodeValue,
  GoogleSignInError,
  type GoogleSignInResponse,
  type GoogleUser,
} from './googleSignIn';

const CANCELLED: GoogleSignInResponse = { type: 'cancelled', data: null };

function toGoogleUser({ idToken, user }: User): GoogleUser {
  return { idToken, user: { id: user.id, email: user.email, name: user.name, photo: user.photo } };
}

function ourCode(error: unknown): GoogleSignInCodeValue | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return undefined;
  const names = Object.keys(GoogleSignInCode) as GoogleSignInCodeValue[];
  return names.find((name) => statusCodes[name] === code);
}

/** The library's status codes become ours; any other failure is handed on as it came. */
function mapped(error: unknown): unknown {
  const code = ourCode(error);
  return code ? new GoogleSignInError(code, (error as Error).message) : error;
}

/** Google sign-in on @react-native-google-signin/google-signin. */
export class ProductionGoogleSignIn implements GoogleSignIn {
  configure(options: { webClientId: string }): void {
    GoogleSignin.configure({ webClientId: options.webClientId });
  }

  async hasPlayServices(): Promise<boolean> {
    try {
      // Outdated Play services offer their update dialog instead of failing the sign-in outright.
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw mapped(error);
    }
  }

  async signIn(): Promise<GoogleSignInResponse> {
    try {
      // The library answers a closed sheet with "cancelled" itself.
      const response = await GoogleSignin.signIn();
      return response.type === 'success' ? { type: 'success', data: toGoogleUser(response.data) } : CANCELLED;
    } catch (error) {
      throw mapped(error);
    }
  }

  async signOut(): Promise<null> {
    try {
      return await GoogleSignin.signOut();
    } catch (error) {
      throw mapped(error);
    }
  }

  getCurrentUser(): GoogleUser | null {
    const user = GoogleSignin.getCurrentUser();
    return user ? toGoogleUser(user) : null;
  }
}
