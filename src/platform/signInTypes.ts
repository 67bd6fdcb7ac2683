/** What a sign-in service tells the app: only the address of the account the user chose. */
export type FacebookSignIn = { status: 'success'; email?: string } | { status: 'cancelled' };

/**
 * The sign-in services that fill the sign-up e-mail field. None of them signs anybody in to the
 * app, and nothing they hand back besides the address is kept or shown.
 */
export interface SignInServices {
  googleSignOut(): Promise<void>;
  /** The chosen account's address; fails when the user cancels or the service fails. */
  googleSignIn(): Promise<string>;
  /** The service could not be reached (the platform's sign-in network error). */
  isGoogleNetworkError(error: unknown): boolean;
  facebookSignIn(): Promise<FacebookSignIn>;
  /** The Apple ID's address, when the profile holds one; iOS only. */
  appleSignIn(): Promise<string | undefined>;
}
