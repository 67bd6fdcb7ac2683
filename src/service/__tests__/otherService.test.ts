/*
 * Checks the service helpers without a network or a device: fetch is replaced by a spy, and the
 * identifier reader is passed in as a function. The spies are restored after each test, so none
 * leaks into the next.
 */
import { settings } from '../../config/settings';
import type { AppLocalizations } from '../../helper/texts/AppLocalizations';
import { androidId, getPublicIP, isDirectionRTL, randomString } from '../otherService';

afterEach(() => jest.restoreAllMocks());

const contextIn = (languageCode: string) => ({
  texts: { languageCode } as unknown as AppLocalizations,
});

// Hebrew is listed under both its codes, he and the older iw.
test.each([
  ['ar', true],
  ['he', true],
  ['iw', true],
  ['fa', true],
  ['en', false],
  ['tr', false],
  ['zh', false],
  ['ko', false],
])('isDirectionRTL for %s is %p', (code, rtl) => {
  expect(isDirectionRTL(contextIn(code))).toBe(rtl);
});

test('getPublicIP asks the configured echo service', async () => {
  // Only status and text are faked, because the address lookup reads nothing else from the
  // response.
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ status: 200, text: async () => '203.0.113.7' } as Response);
  expect(await getPublicIP()).toBe('203.0.113.7');
  expect(fetchSpy).toHaveBeenCalledWith(settings.ipEchoUrl, { method: 'GET' });
});

test('randomString draws from the phone generator', () => {
  expect(randomString(8)).toMatch(/^[QWERTYUPASDFGHJKLZXCVBNM1-9]{8}$/);
});

test('androidId answers the platform identifier', async () => {
  expect(await androidId(async () => 'abc123')).toBe('abc123');
});

test('androidId answers no value on a failure and writes its debug line', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(await androidId(() => Promise.reject(new Error('denied')))).toBeUndefined();
  // Comparing the whole call list also proves that nothing else was logged.
  expect(log.mock.calls).toEqual([['android id getirilirken Hata : Error: denied']]);
});
