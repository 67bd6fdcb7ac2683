import { createRoot } from 'react-dom/client';

import type { CropLook, PickedPicture } from '../imagePickerTypes';
import { cropToJpeg } from './cropToJpeg';
import type { CropPresetKey } from './cropPresets';
import { WebCropper } from './WebCropper';

/**
 * Shows the crop screen over the page for the picture at `src` and answers the cropped JPEG, or
 * no value when the user cancels. The screen has its own root, so it needs nothing of the app.
 */
export function openWebCropper(
  src: string,
  look: CropLook,
  quality: number,
  startPreset: CropPresetKey = 'original',
): Promise<PickedPicture | undefined> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = () => {
      root.unmount();
      host.remove();
    };
    root.render(
      <WebCropper
        src={src}
        look={look}
        startPreset={startPreset}
        onFinish={(area) => {
          close();
          if (!area) resolve(undefined);
          else cropToJpeg(src, area, quality).then(resolve, reject);
        }}
      />,
    );
  });
}
