/** The phone's font loader keeps the faces it has loaded. */
export function loadDroppedFontFaces(): Promise<void> {
  return Promise.resolve();
}
