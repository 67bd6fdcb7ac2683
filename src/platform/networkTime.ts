import dgram from 'react-native-udp';

import { settings } from '../config/settings';
import { querySntpOffset } from '../service/sntp';

/** The device clock's offset from network time: network time = device time + offset (ms). */
export interface NetworkTime {
  clockOffsetMs(): Promise<number>;
}

/** Phone: one SNTP exchange with the configured time server. */
export const networkTime: NetworkTime = {
  clockOffsetMs: () =>
    querySntpOffset({
      host: settings.ntpHost,
      createSocket: () => dgram.createSocket({ type: 'udp4' }),
      now: () => Date.now(),
    }),
};
