import { settings } from '../config/settings';
import { httpTimeSource } from '../service/httpTimeSource';
import type { NetworkTime } from './networkTime';

/** Browsers cannot speak UDP: the app asks the HTTP time source instead. */
export const networkTime: NetworkTime = httpTimeSource(settings.timeSourceUrl);
