import type { ImagePicker, PickedPicture, PickOptions } from './imagePickerTypes';

/** The browser's file chooser, then a crop screen of the app's own over the page. */
export const imagePicker: ImagePicker = {
  async pickPicture({
    quality,
    crop,
    startSquare,
  }: PickOptions): Promise<PickedPicture | undefined> {
    // Loaded at the first pick, so the start-up chunk stays without them.
    const ExpoImagePicker = await import('expo-image-picker');
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    if (!asset.base64) throw new Error('the picked file could not be read');
    const { openWebCropper } = await import('./webCrop/openWebCropper');
    const src = `data:${asset.mimeType ?? 'image/*'};base64,${asset.base64}`;
    return openWebCropper(src, crop, quality, startSquare ? 'square' : 'original');
  },
};
