/*
 * Checks the comparison of the installed version with the store's, given a lookup that returns
 * fixed texts, nothing or a failure.
 */
import type { VersionStatus } from '../../platform/storeVersionTypes';
import { VersionControllerService } from '../VersionControllerService';

const service = (status: VersionStatus | undefined) =>
  new VersionControllerService({ getVersionStatus: async () => status });
const versions = (localVersion: string, storeVersion: string) => ({ localVersion, storeVersion });

test.each([
  ['1.4.2', '1.5.0', true],
  ['1.5.0', '1.5.3', false],
  ['1.5.0', '2.0.0', true],
  ['2.0.0', '1.5.0', false],
  ['2.1.0', '1.9.0', false],
  ['1.9', '1.10', true],
  ['1', '1.5.0', false],
  ['1.x', '1.5', false],
  ['1', '2', true],
])('isMinorUpdate with installed %s and store %s is %p', async (installed, store, expected) => {
  expect(await service(versions(installed, store)).isMinorUpdate()).toBe(expected);
});

test.each([
  ['1.9.9', '2.0.0', true],
  ['1.4.2', '1.5.0', false],
  ['2.0.0', '1.0.0', false],
  ['x.1', '2.0', false],
  ['', '2.0', false],
])('isMajorUpdate with installed %s and store %s is %p', async (installed, store, expected) => {
  expect(await service(versions(installed, store)).isMajorUpdate()).toBe(expected);
});

// A failed lookup looks the same as being up to date, so neither method rejects.
test('no status or a failing lookup answers false', async () => {
  const failing = new VersionControllerService({
    getVersionStatus: () => Promise.reject(new Error('offline')),
  });
  expect(await service(undefined).isMajorUpdate()).toBe(false);
  expect(await service(undefined).isMinorUpdate()).toBe(false);
  expect(await failing.isMajorUpdate()).toBe(false);
  expect(await failing.isMinorUpdate()).toBe(false);
});
