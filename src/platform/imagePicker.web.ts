import type { ImagePicker, PickedPicture, PickOptions } from './imagePickerTypes';

/** The browser's file chooser; browsers offer no crop step, so the picked file goes as it is. */
export const imagePicker: ImagePicker = {
  async pickPicture({ quality }: PickOptions): Promise<PickedPicture | undefined> {
    // Loaded at the first pick, so the start-up chunk stays without it.
    const ExpoImagePicker = await import('expo-image-picker');
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: true,
      quality,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    if (!asset.base64) throw new Error('the picked file could not be read');
    return { base64: asset.base64, mimeType: asset.mimeType, uri: asset.uri };
  },
};
