import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64Url, utf8Bytes } from './base64Url';

/** The HMAC secrets of the four token kinds; each key's UTF-8 bytes are the secret. */
export interface SigningKeys {
  roomMessage: string;
  general: string;
  directMessage: string;
  login: string;
}

/** Seconds a token stays valid. */
const lifetimeSeconds = 180;
const encodedHeader = base64Url(utf8Bytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

/**
 * Signs the short-lived request tokens (HS256 JSON Web Tokens), one kind per purpose. Signing is
 * synchronous and uses no platform crypto, which the phone's engine lacks.
 */
export class TokenService {
  constructor(
    private readonly keys: SigningKeys,
    private readonly now: () => number = Date.now,
  ) {}

  roomMessageJWT(confirm: number, roomId: string, userId: string): string {
    return this.sign({ confirm, userid: userId, roomid: roomId }, this.keys.roomMessage);
  }

  demoUserJWT(): string {
    return this.sign({ confirm: 1 }, this.keys.general);
  }

  /** `confirm` is the conversation's state, null for one that has none. */
  directMessageJWT(confirm: number | null, conversationId: string, userId: string): string {
    return this.sign(
      { confirm, userid: userId, userroomid: conversationId },
      this.keys.directMessage,
    );
  }

  loginAndNewUserJWT(mail: string): string {
    return this.sign({ mail }, this.keys.login);
  }

  private sign(claims: Record<string, string | number | null>, key: string): string {
    const iat = Math.floor(this.now() / 1000);
    const exp = Math.floor((this.now() + lifetimeSeconds * 1000) / 1000);
    const payload = base64Url(utf8Bytes(JSON.stringify({ ...claims, iat, exp })));
    const signingInput = `${encodedHeader}.${payload}`;
    const signature = hmac(sha256, utf8Bytes(key), utf8Bytes(signingInput));
    return `${signingInput}.${base64Url(signature)}`;
  }
}
