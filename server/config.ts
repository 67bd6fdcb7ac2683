import { developmentDefaults } from '../src/config/defaults';

export interface SigningKeys {
  roomMessage: string;
  general: string;
  directMessage: string;
  login: string;
}

/** The device token keys; the same settings the app is built with. */
export function signingKeysFromEnv(env: NodeJS.ProcessEnv = process.env): SigningKeys {
  return {
    roomMessage: env.KUVO_ROOM_MESSAGE_KEY || developmentDefaults.roomMessageKey,
    general: env.KUVO_GENERAL_KEY || developmentDefaults.generalKey,
    directMessage: env.KUVO_DIRECT_MESSAGE_KEY || developmentDefaults.directMessageKey,
    login: env.KUVO_LOGIN_KEY || developmentDefaults.loginKey,
  };
}
