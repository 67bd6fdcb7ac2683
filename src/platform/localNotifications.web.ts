import { InProcessNotifications } from './inProcessNotifications';

export const localNotifications = new InProcessNotifications();
