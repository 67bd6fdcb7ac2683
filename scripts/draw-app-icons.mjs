// Draws the launcher icons, the splash picture and the notification icon in the look of the round
// logo (assets/img/logo_yuvarlak.png): a white ring and a white "K" on the logo's peach.
// Run: node scripts/draw-app-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, png, segment } from './pictureKit.mjs';

const dir = join(import.meta.dirname, '..', 'assets', 'native');
const peach = [255, 171, 137];
const white = [255, 255, 255];
/** Samples per pixel side: the edges are smoothed over 4 × 4 samples. */
const samples = 4;

const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};

/** The ring and the "K" inside a circle of radius r around (cx, cy). */
function mark(cx, cy, r) {
  const stroke = r * 0.2;
  const stem = cx - r * 0.28;
  const parts = [
    ring(cx, cy, r * 0.92, r * 0.07),
    segment(stem, cy - r * 0.42, stem, cy + r * 0.42, stroke),
    segment(stem + stroke * 0.3, cy + r * 0.02, cx + r * 0.3, cy - r * 0.42, stroke),
    segment(stem + stroke * 0.9, cy - r * 0.08, cx + r * 0.32, cy + r * 0.42, stroke),
  ];
  return (x, y) => parts.some((part) => part(x, y));
}

/** Paints layers of [shape, rgb] over a transparent picture; later layers cover earlier ones. */
function paint(size, layers) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          let color;
          for (const [shape, fill] of layers) if (shape(px, py)) color = fill;
          if (!color) continue;
          for (let c = 0; c < 3; c++) sum[c] += color[c];
          sum[3] += 1;
        }
      }
      const covered = sum[3];
      if (covered === 0) continue;
      const at = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(sum[c] / covered);
      pixels[at + 3] = Math.round((255 * covered) / (samples * samples));
    }
  }
  return { width: size, height: size, pixels };
}

const everywhere = () => true;
const pictures = {
  // The store and home-screen icon: full bleed, since iOS masks it and allows no transparency.
  'icon.png': paint(1024, [
    [everywhere, peach],
    [mark(512, 512, 400), white],
  ]),
  // Android's adaptive icon: the foreground keeps to the middle 66 % that every mask shows.
  'adaptive-icon.png': paint(1024, [[mark(512, 512, 300), white]]),
  'splash-icon.png': paint(512, [
    [circle(256, 256, 250), peach],
    [mark(256, 256, 250), white],
  ]),
  // Android draws the small notification icon from its alpha alone.
  'notification-icon.png': paint(96, [[mark(48, 48, 46), white]]),
};

mkdirSync(dir, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  writeFileSync(join(dir, name), png(picture));
  console.log(`wrote assets/native/${name}`);
}
