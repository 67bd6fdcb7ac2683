/**
 * The browser has no toast of its own, so the app always draws its look-alike. (A file of its
 * own keeps the phone's toast module, which the browser build lacks, out of the first script.)
 */
export function showAndroidToast(
  _text: string,
  _options: { long: boolean; top: boolean },
): boolean {
  return false;
}
