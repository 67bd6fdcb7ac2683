import type { LayoutRectangle, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { errorText } from '../../api/errorText';
import type { ImageShare } from '../../platform/imageShareTypes';
import { resimBoyutu } from './paylasKarti';

/**
 * Takes the picture of the drawn card at the capped size, as PNG, and hands it with the text to
 * the share sheet. A failure goes to the debug output only.
 */
export async function takeScreenshot(
  boundary: View,
  layout: Pick<LayoutRectangle, 'width' | 'height'>,
  text: string,
  share: ImageShare,
): Promise<void> {
  try {
    const size = resimBoyutu(layout);
    const base64 = await captureRef(boundary, { format: 'png', result: 'base64', ...size });
    await share.share({
      base64,
      title: 'image',
      fileName: 'image.png',
      mimeType: 'image/png',
      text,
    });
  } catch (error) {
    console.log(`durumPaylaş HATA : ${errorText(error)}`);
  }
}
