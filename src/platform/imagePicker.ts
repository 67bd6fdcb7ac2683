/*
 * Lets the system picker do both the choosing and the cropping, then reads the resulting file into
 * base64.
 */
import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedPicture, PickOptions } from './imagePickerTypes';

/** The system gallery, with the platform's crop step after the pick. */
export const imagePicker: ImagePicker = {
  // Only `quality` is taken from the options; the crop look has no effect here.
  async pickPicture({ quality }: PickOptions): Promise<PickedPicture | undefined> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // Cancelling ends here, before any file is read.
    if (!asset) return undefined;
    const base64 = await new File(asset.uri).base64();
    return { base64, mimeType: asset.mimeType, uri: asset.uri };
  },
};
