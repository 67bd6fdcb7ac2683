/*
 * Runs `pickPicture` against mocked gallery, crop and file modules and follows one picture through
 * them. The gallery's uri becomes the cropper's path, and the cropper's path becomes the file that
 * is read and returned. The two cancel cases answer undefined, while another crop error rejects.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import { imagePicker } from '../imagePicker';
import type { PickOptions } from '../imagePickerTypes';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn() },
}));
// The fake file content names its own uri, so the base64 in a result shows which file was read:
// the cropped one, not the picked one.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({ base64: async () => `bytes of ${uri}` })),
}));

const pick = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const openCropper = ImageCropPicker.openCropper as jest.Mock;

const options: PickOptions = {
  quality: 0.98,
  crop: {
    title: 'image',
    toolbarColor: '#FFCDAC',
    toolbarWidgetColor: '#FFFFFF',
    doneLabel: 'OK',
    cancelLabel: 'Cancel',
    originalLabel: 'Original',
  },
};
const picked = { canceled: false, assets: [{ uri: 'file:///cache/picked.png' }] };

// Clears recorded calls, which the "not called" check and the look at the first call's arguments
// rely on. Answers set with `mockResolvedValue` are not removed by this, so each test sets the
// gallery's answer itself.
beforeEach(() => jest.clearAllMocks());

test('the picked picture goes through the crop screen, and the cropped file is what comes back', async () => {
  pick.mockResolvedValue(picked);
  openCropper.mockResolvedValue({ path: 'file:///cache/cropped.jpg', mime: 'image/jpeg' });
  expect(await imagePicker.pickPicture(options)).toEqual({
    base64: 'bytes of file:///cache/cropped.jpg',
    mimeType: 'image/jpeg',
    uri: 'file:///cache/cropped.jpg',
  });
  // No crop step of the gallery's own, and nothing lost before the crop.
  expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  expect(openCropper).toHaveBeenCalledWith(
    expect.objectContaining({
      path: 'file:///cache/picked.png',
      // No fixed width and height: the frame starts at the picture's ratio and is not locked.
      freeStyleCropEnabled: true,
      compressImageQuality: 0.98,
      forceJpg: true,
      cropperToolbarTitle: 'image',
      cropperToolbarColor: '#FFCDAC',
      cropperToolbarWidgetColor: '#FFFFFF',
      cropperRotateButtonsHidden: false,
    }),
  );
  // `objectContaining` ignores extra keys, so the absence of a fixed width needs its own check.
  expect(openCropper.mock.calls[0][0]).not.toHaveProperty('width');
});

test('picking nothing opens no crop screen', async () => {
  pick.mockResolvedValue({ canceled: true, assets: null });
  expect(await imagePicker.pickPicture(options)).toBeUndefined();
  expect(openCropper).not.toHaveBeenCalled();
});

test('cancelling the crop answers no value; any other crop failure is passed on', async () => {
  pick.mockResolvedValue(picked);
  // The cancel differs from the failure below in its code as well as its message. Each rejection
  // is queued for one call, so the two picks in this test meet different errors.
  openCropper.mockRejectedValueOnce(
    Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
  );
  expect(await imagePicker.pickPicture(options)).toBeUndefined();

  openCropper.mockRejectedValueOnce(
    Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' }),
  );
  await expect(imagePicker.pickPicture(options)).rejects.toThrow('Cannot find image data');
});
