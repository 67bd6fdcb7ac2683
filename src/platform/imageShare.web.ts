import type { ImageShare, SharedImage } from './imageShareTypes';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Saves the picture through a link the browser downloads. */
function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file by the next turn; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * The browser's share sheet with the picture as a file where the browser can share files, and a
 * download of the file otherwise. A share the user cancels is no failure.
 */
export const imageShare: ImageShare = {
  async share(image: SharedImage): Promise<void> {
    const file = new File([bytesOf(image.base64)], image.fileName, { type: image.mimeType });
    const data = { files: [file], title: image.title, text: image.text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
      }
      return;
    }
    download(file);
  },
};
