import * as AppleAuthentication from 'expo-apple-authentication';
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
} from '@react-native-google-signin/google-signin';
import { GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../config/settings';
import type { FacebookSignIn, SignInServices } from './signInTypes';

let googleConfigured = false;

function google(): typeof GoogleSignin {
  if (!googleConfigured) {
    // No extra scopes: the address of the account is all the app asks for. iOS names its OAuth
    // client here; Android finds its own by the app's package and signing key.
    GoogleSignin.configure({ scopes: [], iosClientId: settings.googleIosClientId });
    googleConfigured = true;
  }
  return GoogleSignin;
}

/** The user's data as the Graph API gives it; only its "email" entry is read. */
function facebookEmail(): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: 'email' } } },
      (error, result) => {
        if (error) reject(new Error(String(error.message ?? 'graph request failed')));
        else resolve(typeof result?.email === 'string' ? result.email.trim() : undefined);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/** The "email" claim of the identity token; the token only travels inside this function. */
function emailClaim(identityToken: string | null): string | undefined {
  const payload = identityToken?.split('.')[1];
  if (!payload) return undefined;
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const claims = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as {
    email?: unknown;
  };
  return typeof claims.email === 'string' ? claims.email : undefined;
}

/** Google, Facebook and Apple through their own SDKs. */
export const signInServices: SignInServices = {
  async googleSignOut() {
    await google().signOut();
  },
  async googleSignIn() {
    const response = await google().signIn();
    if (!isSuccessResponse(response)) throw new Error('the Google sign-in was cancelled');
    return response.data.user.email;
  },
  // Play services report a failed connection with the status code 7 (NETWORK_ERROR).
  isGoogleNetworkError: (error) =>
    isErrorWithCode(error) && (String(error.code) === '7' || error.code === 'network_error'),
  async facebookSignIn(): Promise<FacebookSignIn> {
    const result = await LoginManager.logInWithPermissions(['email']);
    if (result.isCancelled) return { status: 'cancelled' };
    return { status: 'success', email: await facebookEmail() };
  },
  async appleSignIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return credential.email ?? emailClaim(credential.identityToken);
  },
};
