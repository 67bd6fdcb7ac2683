const extensionsByMimeType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const allowedExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

/** Year, month, day, hour, minute, second without leading zeros, then microseconds since the epoch. */
export function uploadTimePart(now: Date): string {
  return [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getTime() * 1000,
  ].join('_');
}

/**
 * The file's extension from its type, else from the end of its address when that is a known
 * picture extension, else jpg: the name travels to the web host, so nothing of the device's own
 * file name goes with it.
 */
export function uploadExtension(mimeType: string | undefined, uri: string): string {
  const byType = mimeType ? extensionsByMimeType[mimeType.toLowerCase()] : undefined;
  if (byType) return byType;
  const lastSegment = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const byName = lastSegment.slice(lastSegment.lastIndexOf('.') + 1).toLowerCase();
  return allowedExtensions.has(byName) ? byName : 'jpg';
}

/** The user id reduced to letters, digits, "_" and "-". */
export function safeUserId(userId: string): string {
  return userId.replace(/[^A-Za-z0-9_-]/g, '');
}

/** user id "_" time part "." extension */
export function uploadName(userId: string, timePart: string, extension: string): string {
  return `${safeUserId(userId)}_${timePart}.${extension}`;
}

/**
 * The name of a room picture: the id reduced to letters and digits, "_", the time part, "." and
 * the extension. Throws when nothing of the id is left.
 */
export function roomPictureName(id: string, timePart: string, extension: string): string {
  const safeId = id.replace(/[^A-Za-z0-9]/g, '');
  if (safeId === '') throw new Error('no id to name the picture after');
  return `${safeId}_${timePart}.${extension}`;
}
