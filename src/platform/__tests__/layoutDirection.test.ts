/*
 * Checks how `applyLayoutDirection` compares the wanted direction with `I18nManager.isRTL`. A
 * difference is forced and followed by one reload, while a match does neither, though `allowRTL`
 * is called in both cases. The native setters are replaced by spies, so no case changes the
 * direction of the test environment.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { applyLayoutDirection } from '../layoutDirection';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

const nativeDirection = (rtl: boolean) => jest.replaceProperty(I18nManager, 'isRTL', rtl);

describe('applyLayoutDirection on the phone', () => {
  let allowRTL: jest.SpyInstance;
  let forceRTL: jest.SpyInstance;

  beforeEach(() => {
    // The reload mock is shared by the cases, and they check exact call counts, so its calls are
    // cleared first.
    jest.mocked(reloadAppAsync).mockClear();
    allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([true, false])('a change to right to left = %s is forced and reloads once', (rtl) => {
    // Starts from the opposite direction: for rtl = true the phone reports false, so there is a
    // change to make.
    nativeDirection(!rtl);
    applyLayoutDirection(rtl);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
    expect(forceRTL).toHaveBeenCalledWith(rtl);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed reload is reported, not thrown', async () => {
    nativeDirection(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(reloadAppAsync).mockRejectedValueOnce(new Error('no reload here'));
    applyLayoutDirection(true);
    // The call hands back nothing to wait for. A zero timer lets the rejected reload reach its
    // handler before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('layout direction: no reload (Error: no reload here)');
  });

  test.each([true, false])('the direction already in place (rtl = %s) needs no reload', (rtl) => {
    nativeDirection(rtl);
    applyLayoutDirection(rtl);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
    expect(forceRTL).not.toHaveBeenCalled();
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });
});
