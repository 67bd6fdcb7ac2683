import { Linking } from 'react-native';

import { settings } from '../../config/settings';
import { mailLink } from '../../helper/mailLink';

/** Opens an error mail to support in the device's mail app; a device that cannot is left alone. */
export function sendErrorMail(body: string): void {
  const link = mailLink(settings.supportMail, [
    ['subject', 'Error! Kuvo feed'],
    ['body', body],
  ]);
  Linking.openURL(link).catch(() => undefined);
}
