/*
 * Checks the two steps that make the error mail: deviceText builds the device block for a
 * platform, and errorMail puts a block into a mailto link. The link is taken apart and decoded by
 * query, so the expectations can be written as plain text.
 */
import type { DeviceDetails } from '../../../platform/deviceDetails';
import { deviceText, errorMail } from '../errorMail';

/**
 * Has fields for both platforms at once, so the expected texts show which ones each platform uses.
 * The os is left out and added by each test.
 */
const phone: Omit<DeviceDetails, 'os'> = {
  systemName: 'iOS',
  systemVersion: '17.2',
  model: 'iPhone 15',
  manufacturer: 'Google',
  brand: 'google',
  buildDisplay: 'UQ1A.240205.004',
  sdkLevel: 34,
};

// The flag means that a newer version exists, so true must give "Is Latest Version : No".
test.each<[DeviceDetails['os'], boolean, string]>([
  [
    'ios',
    false,
    'Email : ada@kuvo.test | System: iOS | Model : iPhone 15 | Version : 17.2 | Is Latest Version : Yes | Order :  ',
  ],
  [
    'android',
    true,
    'Email : ada@kuvo.test \n Manufacturer : Google \nBrand : google  \nModel and Version : UQ1A.240205.004\nAndroid sdk : 34 \nIs Latest Version : No \nOrder :  ',
  ],
  ['other', false, 'Email: ada@kuvo.test \nOrder :  '],
])('the device text on %s (a newer version in the store: %s)', (os, minor, expected) => {
  expect(deviceText('ada@kuvo.test', { ...phone, os }, minor)).toBe(expected);
});

test('a detail the platform does not report is empty', () => {
  const bare = { ...phone, os: 'android' as const, manufacturer: '', sdkLevel: undefined };
  // An empty value leaves the blanks on both sides of it, so two follow "Manufacturer :".
  expect(deviceText('  ', bare, false)).toContain('Email :    \n Manufacturer :  \n');
  expect(deviceText('  ', bare, false)).toContain('\nAndroid sdk :  \n');
});

/**
 * Splits at the raw "?", "&" and "=", which works only while the values are percent-encoded.
 */
function query(link: string): [string, string][] {
  const [address, search] = link.split('?');
  expect(address).toBe('mailto:help@kuvo.test');
  return search.split('&').map((pair) => {
    const [key, value] = pair.split('=');
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

test('the mail on iOS joins the device text and the closing line with a star', () => {
  // An unencoded "&" in the device text would produce a third pair here.
  expect(query(errorMail('help@kuvo.test', 'ios', 'D & E', 'Tell us:'))).toEqual([
    ['subject', 'Error! Kuvo'],
    ['body', 'Device Info : D & E ★ Tell us:'],
  ]);
});

test.each<DeviceDetails['os']>(['android', 'other'])(
  'the mail on %s puts the device text after a line break',
  (os) => {
    expect(query(errorMail('help@kuvo.test', os, 'D=1', 'Tell us:'))).toEqual([
      ['subject', 'Error! Kuvo'],
      ['body', 'Device Info :\nD=1 \n\n\n Tell us:'],
    ]);
  },
);
