// Draws the approval badges of the room search rows into assets/img/ from plain shapes, with
// Node's own modules only. Run: node scripts/draw-search-pictures.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, png, rect, segment } from './pictureKit.mjs';

const outDir = join(import.meta.dirname, '..', 'assets', 'img');
const size = 96;
const samples = 4;

const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** One picture: the shapes painted in order, each anti-aliased, on a transparent square. */
function draw(layers) {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      for (const [shape, [r, g, b]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = hits / (samples * samples);
        const i = (py * size + px) * 4;
        const below = pixels[i + 3] / 255;
        const out = alpha + below * (1 - alpha);
        for (const [k, channel] of [r, g, b].entries()) {
          pixels[i + k] = Math.round((channel * alpha + pixels[i + k] * below * (1 - alpha)) / out);
        }
        pixels[i + 3] = Math.round(out * 255);
      }
    }
  }
  return png({ width: size, height: size, pixels });
}

const c = size / 2;
const white = [255, 255, 255];
const pictures = {
  // An hourglass in an amber disc: waiting for approval.
  'onayBekliyor.png': [
    [circle(c, c, 44), [255, 160, 0]],
    [
      union(
        segment(30, 24, 66, 24, 6),
        segment(30, 72, 66, 72, 6),
        segment(34, 26, 62, 70, 5),
        segment(62, 26, 34, 70, 5),
      ),
      white,
    ],
  ],
  // A cross in a red disc: rejected.
  'reddedildi.png': [
    [circle(c, c, 44), [229, 57, 53]],
    [union(segment(30, 30, 66, 66, 10), segment(66, 30, 30, 66, 10)), white],
  ],
  // A speaker with two waves: a live, approved room.
  'sound.png': [
    [
      union(rect(18, 38, 34, 58), (x, y) => x >= 32 && x < 52 && Math.abs(y - c) < x - 32 + 10),
      [0, 137, 123],
    ],
    [minus(circle(52, c, 22), circle(52, c, 16)), [0, 137, 123]],
    [minus(circle(52, c, 34), circle(52, c, 28)), [0, 137, 123]],
  ],
};

for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), draw(layers));
}
