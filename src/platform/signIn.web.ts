import { settings } from '../config/settings';
import type { SignInServices } from './signInTypes';
import { webStandIns } from './webStandIns';

/**
 * The browser has none of the phone's sign-in services. This stand-in reports the address set by
 * the tests, else the one the build was configured with, else one the user types into a prompt.
 */
function reportedAddress(): string | undefined {
  const configured = webStandIns.signInEmail ?? settings.webSignInEmail;
  if (configured) return configured;
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return undefined;
  return window.prompt('E-mail') ?? undefined;
}

export const signInServices: SignInServices = {
  async googleSignOut() {},
  async googleSignIn() {
    const email = reportedAddress();
    if (!email) throw new Error('the sign-in was cancelled');
    return email;
  },
  isGoogleNetworkError: () => false,
  async facebookSignIn() {
    const email = reportedAddress();
    return email ? { status: 'success', email: email.trim() } : { status: 'cancelled' };
  },
  async appleSignIn() {
    return reportedAddress();
  },
};
