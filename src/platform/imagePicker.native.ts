import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { ImagePicker, PickedPicture, PickOptions } from './imagePickerTypes';

function cancelled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';
}

/**
 * The system gallery, then the crop screen (uCrop on Android, TOCropViewController on iOS): the
 * crop frame starts at the picture's own ratio and is not locked, so the screen's ratio presets
 * (square, 3:2, 4:3, 16:9 among them), rotation and reset stay at hand. A square start is not
 * asked of it: the library's ratio option would also scale the cropped picture to a fixed size.
 */
export const imagePicker: ImagePicker = {
  async pickPicture({ quality, crop }: PickOptions): Promise<PickedPicture | undefined> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    let cropped;
    try {
      cropped = await ImageCropPicker.openCropper({
        path: asset.uri,
        mediaType: 'photo',
        freeStyleCropEnabled: true,
        compressImageQuality: quality,
        forceJpg: true,
        cropperToolbarTitle: crop.title,
        cropperToolbarColor: crop.toolbarColor,
        cropperToolbarWidgetColor: crop.toolbarWidgetColor,
        cropperActiveWidgetColor: crop.toolbarColor,
        cropperRotateButtonsHidden: false,
        cropperChooseText: crop.doneLabel,
        cropperCancelText: crop.cancelLabel,
      });
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
    const base64 = await new File(cropped.path).base64();
    return { base64, mimeType: cropped.mime, uri: cropped.path };
  },
};
