/*
 * Gives web builds the in-process notifications under the same export name.
 */
import { inProcessNotifications } from './inProcessNotifications';

export const localNotifications = inProcessNotifications;
