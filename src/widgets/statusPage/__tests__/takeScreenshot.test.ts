/*
 * Checks that takeScreenshot captures a view at the computed pixel size, passes the picture to the
 * share platform, and logs a failure instead of rejecting.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { RecordingImageShare } from '../../../platform/recordingImageShare';
import { takeScreenshot } from '../takeScreenshot';

// Jest lifts this call above the imports, so the captureRef imported at the top is already the
// mock.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
const boundary = {} as View;
let log: jest.SpyInstance;

beforeEach(() => {
  // A reset drops the previous test's resolved or rejected answer along with its recorded calls.
  capture.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('the card is taken as a PNG within the size cap and handed over as one file', async () => {
  capture.mockResolvedValue('iVBORw0KGgo=');
  const share = new RecordingImageShare();
  // A width of 360 is scaled by 6 to reach 2160, which takes the height of 480 to 2880.
  await takeScreenshot(boundary, { width: 360, height: 480 }, 'Shared from kuvo', share);
  expect(capture).toHaveBeenCalledWith(boundary, {
    format: 'png',
    result: 'base64',
    width: 2160,
    height: 2880,
  });
  expect(share.shared).toEqual([
    {
      base64: 'iVBORw0KGgo=',
      title: 'image',
      fileName: 'image.png',
      mimeType: 'image/png',
      text: 'Shared from kuvo',
    },
  ]);
});

test.each([
  ['the picture cannot be taken', () => capture.mockRejectedValue(new Error('no view'))],
  ['the share sheet fails', () => capture.mockResolvedValue('iVBORw0KGgo=')],
])('when %s the failure goes to the debug output only', async (_case, arrange) => {
  arrange();
  const share = new RecordingImageShare();
  // This matters only in the second row; in the first, the capture rejects before anything is
  // shared.
  share.failNext = new Error('share failed');
  await expect(takeScreenshot(boundary, { width: 300, height: 300 }, 't', share)).resolves.toBe(
    undefined,
  );
  expect(share.shared).toEqual([]);
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^durumPaylaş HATA : /));
});
