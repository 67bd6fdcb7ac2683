// Draws the pictures of the room details and the days sheets into assets/img/ from plain shapes,
// with Node's own modules only. Run: node scripts/draw-room-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, png, rect, segment } from './pictureKit.mjs';

const outDir = join(import.meta.dirname, '..', 'assets', 'img');
const samples = 4;

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const ring = (cx, cy, r, width) => minus(circle(cx, cy, r), circle(cx, cy, r - width));
const hex = (color) => {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

/** Paints layers of [shape, colour] over a transparent canvas, anti-aliased by sampling. */
function paint(width, height, layers) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let rgba = [0, 0, 0, 0];
      for (const [shape, color] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)) hits++;
          }
        }
        if (hits === 0) continue;
        const a = hits / (samples * samples);
        const [r, g, b] = hex(color);
        const under = rgba[3] / 255;
        const out = a + under * (1 - a);
        const mix = (top, bottom) => Math.round((top * a + bottom * under * (1 - a)) / out);
        rgba = [mix(r, rgba[0]), mix(g, rgba[1]), mix(b, rgba[2]), Math.round(out * 255)];
      }
      pixels.set(rgba, (py * width + px) * 4);
    }
  }
  return { width, height, pixels };
}

const pictures = {
  // A grey frame with a mountain and a sun: the place of a picture that is still loading.
  loading: paint(120, 120, [
    [rect(0, 0, 120, 120), '#E0E0E0'],
    [circle(82, 38, 12), '#BDBDBD'],
    [
      (x, y) => y > 92 - Math.max(0, 34 - Math.abs(x - 44)) && y < 96 && x > 8 && x < 112,
      '#BDBDBD',
    ],
  ]),
  // A white plus in a white ring, for the join buttons.
  add2: paint(60, 60, [
    [ring(30, 30, 27, 4), '#FFFFFF'],
    [union(segment(30, 17, 30, 43, 6), segment(17, 30, 43, 30, 6)), '#FFFFFF'],
  ]),
  // Three figures behind a flag: the invitation to join a challenge.
  join1: paint(300, 150, [
    [segment(150, 20, 150, 120, 5), '#616161'],
    [(x, y) => x >= 152 && x <= 205 && y >= 20 && y <= 52 && y <= 52 - (x - 152) * 0.1, '#FF6666'],
    [union(circle(90, 78, 16), circle(210, 78, 16)), '#FFAB89'],
    [union(circle(150, 96, 18)), '#00D8C9'],
    [
      union(
        (x, y) => (x - 90) ** 2 / 26 ** 2 + (y - 140) ** 2 / 36 ** 2 <= 1 && y <= 140,
        (x, y) => (x - 210) ** 2 / 26 ** 2 + (y - 140) ** 2 / 36 ** 2 <= 1 && y <= 140,
      ),
      '#FFAB89',
    ],
    [(x, y) => (x - 150) ** 2 / 30 ** 2 + (y - 150) ** 2 / 34 ** 2 <= 1 && y <= 150, '#00D8C9'],
  ]),
  // A white bin on a red disc, the header of the give-up dialog.
  delete: paint(96, 96, [
    [circle(48, 48, 46), '#F44336'],
    [rect(30, 30, 66, 35), '#FFFFFF'],
    [rect(42, 24, 54, 30), '#FFFFFF'],
    [
      (x, y) => y >= 38 && y <= 72 && x >= 33 + (y - 38) * 0.08 && x <= 63 - (y - 38) * 0.08,
      '#FFFFFF',
    ],
    [union(rect(41, 44, 44, 66), rect(52, 44, 55, 66)), '#F44336'],
  ]),
};

mkdirSync(outDir, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  writeFileSync(join(outDir, `${name}.png`), png(picture));
}
