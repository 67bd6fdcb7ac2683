import type { PickedPicture } from '../imagePickerTypes';

/** A rectangle in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picked picture could not be read'));
    image.src = src;
  });
}

/**
 * The area of the picture as a JPEG of the given quality (0 to 1). JPEG has no transparency, so a
 * transparent picture is laid on white.
 */
export async function cropToJpeg(
  src: string,
  area: CropArea,
  quality: number,
): Promise<PickedPicture> {
  const image = await loadImage(src);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser cannot draw the cropped picture');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(
    image,
    Math.round(area.x),
    Math.round(area.y),
    width,
    height,
    0,
    0,
    width,
    height,
  );
  const uri = canvas.toDataURL('image/jpeg', quality);
  const base64 = uri.slice(uri.indexOf(',') + 1);
  if (!uri.startsWith('data:image/jpeg') || base64 === '') {
    throw new Error('the browser could not encode the cropped picture');
  }
  return { base64, mimeType: 'image/jpeg', uri };
}
