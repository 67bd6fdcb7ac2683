import type { BilgilerModel } from '../model/BilgilerModel';
import type { JsonValue } from '../model/json';
import type { TokenService } from '../service/TokenService';
import { ApiConnection } from './request';
import type { StoredTokenReader } from './tokenSources';

/** The answer of log-in and sign-up: "user" (the account, camel-case keys) and "token". */
export type AccountAnswer = JsonValue;

const decoded = (value: unknown): AccountAnswer => value as AccountAnswer;

/** Requests made before the user has a token of their own, each with a login token. */
export class UserApi {
  private readonly connection: ApiConnection;

  constructor(
    private readonly prefService: StoredTokenReader,
    private readonly tokenService: TokenService,
    baseUrl: string,
    path: string,
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  private loginToken(mail: string | undefined) {
    return () => this.tokenService.loginAndNewUserJWT(mail ?? '');
  }

  /** Log-in; throws the decoded refusal ("statusCode" 452: wrong password). */
  getUser(mail: string, sifre: string): Promise<AccountAnswer> {
    return this.connection.orThrow({
      method: 'POST',
      path: 'users/giris',
      token: this.loginToken(mail),
      body: { mail, sifre },
      read: decoded,
      secrets: [sifre],
    });
  }

  /** Sign-up in the app's language, which is also written into the given record. */
  async postUser(user: BilgilerModel): Promise<AccountAnswer> {
    user.dil = await this.prefService.stringGetir('languageCode');
    return this.connection.orThrow({
      method: 'POST',
      path: 'users/new/',
      token: this.loginToken(user.mail),
      body: user.toJson(),
      read: decoded,
      secrets: user.sifre === undefined ? [] : [user.sifre],
    });
  }

  /** Asks for a new password; true once the server took the request. Never fails. */
  newpass(mail: string): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'POST',
        path: 'users/newpass',
        token: this.loginToken(mail),
        body: { mail },
        read: () => true,
      },
      false,
      (failure) => (failure.kind === 'refused' ? failure.body : String(failure.error)),
    );
  }
}
