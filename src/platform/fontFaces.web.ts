/**
 * Loads again every face the page declares that is no longer loaded. The web font loader keeps
 * all its faces in one style sheet and adds each new one to its text, and the browser then reads
 * every face anew, unloaded: text drawn in a face loaded before falls back to the system font the
 * next time it is laid out, and lines of it move once the face is back.
 */
export async function loadDroppedFontFaces(): Promise<void> {
  const dropped: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') dropped.push(face);
  });
  await Promise.all(dropped.map((face) => face.load().catch(() => undefined)));
}
