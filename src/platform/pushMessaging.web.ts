import type { PushMessaging } from './pushMessagingTypes';
import { webStandIns } from './webStandIns';

/** The browser build has no push service; the end-to-end tests may hand it a token. */
export const pushMessaging: PushMessaging = {
  async startServices() {},
  async getToken() {
    return webStandIns.pushToken;
  },
};
