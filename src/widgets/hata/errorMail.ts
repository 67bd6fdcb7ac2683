/*
 * Builds the text and the link of the error mail. deviceText turns the device details into one
 * string, laid out per platform, and errorMail takes such a string as `device`, wraps it with the
 * closing line and hands subject and body to mailLink. Neither function keeps state or sends
 * anything.
 */
import { mailLink } from '../../helper/mailLink';
import type { DeviceDetails } from '../../platform/deviceDetails';

/** The device part of the error mail; `isMinorUpdate` tells that the store has a newer version. */
export function deviceText(email: string, details: DeviceDetails, isMinorUpdate: boolean): string {
  // The flag is inverted here: true, a newer version in the store, gives 'No' to "Is Latest
  // Version".
  const latest = isMinorUpdate ? 'No' : 'Yes';
  switch (details.os) {
    case 'ios':
      return [
        'Email : ',
        email,
        ' | System: ',
        details.systemName,
        ' | Model : ',
        details.model,
        ' | Version : ',
        details.systemVersion,
        ' | Is Latest Version : ',
        latest,
        ' | Order : ',
        ' ',
      ].join('');
    case 'android':
      return [
        'Email : ',
        email,
        ' \n Manufacturer : ',
        details.manufacturer,
        ' \nBrand : ',
        details.brand,
        '  \nModel and Version : ',
        details.buildDisplay,
        '\nAndroid sdk : ',
        details.sdkLevel === undefined ? '' : String(details.sdkLevel),
        ' \nIs Latest Version : ',
        latest,
        ' \nOrder : ',
        ' ',
      ].join('');
    // Without a known platform the mail carries the address and the order label alone, so `latest`
    // goes unused.
    case 'other':
      return ['Email: ', email, ' \nOrder : ', ' '].join('');
  }
}

/** The error mail to support, with the device text and the closing line. */
export function errorMail(
  address: string,
  os: DeviceDetails['os'],
  device: string,
  closing: string,
): string {
  // On iOS the body stays on one line with ★ as the divider; elsewhere line breaks part the
  // sections, matching the layouts of deviceText.
  const body =
    os === 'ios'
      ? `Device Info : ${device} ★ ${closing}`
      : `Device Info :\n${device} \n\n\n ${closing}`;
  return mailLink(address, [
    ['subject', 'Error! Kuvo'],
    ['body', body],
  ]);
}
