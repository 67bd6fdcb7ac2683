import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ImageShare, SharedImage } from './imageShareTypes';

/** The phone's share sheet, given the picture as a file in the app's cache. */
export const imageShare: ImageShare = {
  async share(image: SharedImage): Promise<void> {
    const file = new File(Paths.cache, image.fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(image.base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, {
      mimeType: image.mimeType,
      UTI: 'public.png',
      dialogTitle: image.text,
    });
  },
};
