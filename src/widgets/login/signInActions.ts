import type { ScreenContext } from '../../helper/screenContext';
import { signInServices } from '../../platform/signIn';
import type { SignInServices } from '../../platform/signInTypes';
import { warningDialog } from '../dialog/warningDialog';

/** Reads and writes the sign-up e-mail field; a service writes it at most once. */
export interface EmailField {
  current(): string;
  set(email: string): void;
}

export interface SignInDeps {
  services: SignInServices;
  warningDialog(context: ScreenContext, message: string): void;
}

export const signInDeps: SignInDeps = {
  services: signInServices,
  warningDialog: (context, message) => void warningDialog(context, message),
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Google: with an address already in the field the account chooser is shown again. */
export async function googleGiris(context: ScreenContext, field: EmailField, deps: SignInDeps) {
  try {
    if (field.current().trim().length > 3) await deps.services.googleSignOut();
    field.set(await deps.services.googleSignIn());
  } catch (error) {
    console.log(`GOOGLE İLE GİRSTE HATA:  ${failureText(error)}`);
    if (deps.services.isGoogleNetworkError(error)) deps.warningDialog(context, 'no internet');
  }
}

/** Facebook: the "email" entry of the user's data, when the log-in succeeded. */
export async function facebookGiris(field: EmailField, deps: SignInDeps) {
  try {
    const result = await deps.services.facebookSignIn();
    if (result.status === 'success' && result.email !== undefined) field.set(result.email);
  } catch (error) {
    console.log(`FACEBOOK İLE GİRİŞ HATA :  ${failureText(error)}`);
  }
}

/** Apple (iOS only): the profile's address; a profile without one leaves the field alone. */
export async function appleGiris(field: EmailField, deps: SignInDeps) {
  try {
    const email = await deps.services.appleSignIn();
    if (email !== undefined) field.set(email);
  } catch (error) {
    console.log(`APPLE İLE GİRSTE HATA:  ${failureText(error)}`);
  }
}
