import { inProcessPush } from './inProcessPush';

/** The browser build has no push service; the end-to-end tests hand it messages and a token. */
export const pushMessaging = inProcessPush;
