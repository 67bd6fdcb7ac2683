// Draws the small pictures of the shared dialogs, sheets and the language list into assets/img/
// from plain shapes, with Node's own modules only. Run: node scripts/draw-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, png as encodePng, rect, segment } from './pictureKit.mjs';

const outDir = join(import.meta.dirname, '..', 'assets', 'img');
/**
 * 4 × 4 samples give 16 per pixel, so coverage moves in steps of 1/16.
 */
const samples = 4;

// ---- shapes: functions of a point answering whether it lies inside ----
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/**
 * A sample counts once however many of the shapes hold it, so overlapping strokes are painted as
 * one. As separate layers their shared edges would be blended twice.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * Even-odd test: a ray to the right of the point flips the answer at each edge it crosses. The
 * last point is joined to the first, so the outline need not be closed by hand.
 */
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first condition holds only when the ends lie on different sides of y. A horizontal
      // edge fails it, so the division never meets yj - yi = 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * Ten corners, 36° apart, alternate between the outer and the inner radius. The first is a tip:
 * the default turn points it up, since y grows downwards, and Math.PI points it left, as on the
 * Turkish flag.
 */
function star(cx, cy, outer, inner = outer * 0.42, turn = -Math.PI / 2) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = turn + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

// ---- drawing ----
function canvas(width, height) {
  // Colours run from 0 to 255 and alpha from 0 to 1, as floats, so that several layers can be
  // blended without rounding at each step. The zeros it starts with are full transparency.
  return { width, height, pixels: new Float64Array(width * height * 4) };
}

function hex(color) {
  const value = parseInt(color.slice(1), 16);
  // There is no alpha here; paint() takes it from the share of samples hit.
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Paints a shape in a colour, anti-aliased by sampling each pixel on a small grid. */
function paint(picture, shape, color) {
  const [r, g, b] = hex(color);
  const { width, height, pixels } = picture;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (shape(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples)) hits++;
        }
      }
      // Besides saving work, this keeps out above zero for the division below.
      if (hits === 0) continue;
      const alpha = hits / (samples * samples);
      const i = (py * width + px) * 4;
      const below = pixels[i + 3];
      // Source-over blending with colours not multiplied by alpha, hence the division by out. Half
      // coverage on an opaque pixel gives out = 1 and an even mix; on an empty pixel it gives out
      // = 0.5 and the pure colour, with no dark fringe.
      const out = alpha + below * (1 - alpha);
      for (const [k, channel] of [r, g, b].entries()) {
        pixels[i + k] = (channel * alpha + pixels[i + k] * below * (1 - alpha)) / out;
      }
      pixels[i + 3] = out;
    }
  }
  return picture;
}

/** The canvas's anti-aliased colours (alpha from 0 to 1) as a PNG file. */
function png({ width, height, pixels }) {
  // Every fourth value is alpha and is scaled to 0–255. Rounding comes first because a byte array
  // would cut off the fraction.
  const bytes = Uint8Array.from(pixels, (value, i) =>
    Math.round(i % 4 === 3 ? value * 255 : value),
  );
  return encodePng({ width, height, pixels: bytes });
}

// ---- the pictures ----
const S = 96;
const C = S / 2;
/**
 * A larger inset makes shorter arms: cross(31, 11) runs from 31 to 65 on both axes.
 */
const cross = (inset, width) =>
  union(
    segment(inset, inset, S - inset, S - inset, width),
    segment(S - inset, inset, inset, S - inset, width),
  );
/**
 * Both strokes end at (42, 65), which makes the corner of the tick.
 */
const check = union(segment(27, 50, 42, 65, 10), segment(42, 65, 70, 33, 10));

/**
 * Each key becomes a file name, and its layers are painted from first to last, so the background
 * disc has to come first.
 */
const icons = {
  warning: [
    [circle(C, C, 46), '#FF9800'],
    [union(segment(C, 24, C, 56, 11)), '#FFFFFF'],
    [circle(C, 71, 6.5), '#FFFFFF'],
  ],
  error: [
    [circle(C, C, 46), '#F44336'],
    [cross(31, 11), '#FFFFFF'],
  ],
  cancel: [
    [circle(C, C, 44), '#E53935'],
    [cross(32, 10), '#FFFFFF'],
  ],
  ok: [
    [circle(C, C, 44), '#00CA71'],
    [check, '#FFFFFF'],
  ],
  logo_yuvarlak: [
    [circle(C, C, 46), '#FFAB89'],
    [minus(circle(C, C, 40), circle(C, C, 36)), '#FFFFFF'],
    [
      union(segment(37, 27, 37, 69, 9), segment(40, 52, 61, 29, 9), segment(45, 48, 62, 69, 9)),
      '#FFFFFF',
    ],
  ],
  demoUser: [
    [circle(C, 32, 17), '#FFFFFF'],
    [minus(circle(C, 92, 38), rect(0, 88, S, S)), '#FFFFFF'],
  ],
  xp: [
    [star(C, 52, 46, 20), '#FF8F00'],
    [star(C, 52, 36, 16), '#FFC107'],
  ],
  elmas2: [
    [
      polygon([
        [22, 38],
        [36, 20],
        [60, 20],
        [74, 38],
        [C, 82],
      ]),
      '#039BE5',
    ],
    [
      polygon([
        [22, 38],
        [74, 38],
        [C, 82],
      ]),
      '#4FC3F7',
    ],
    [
      polygon([
        [36, 20],
        [60, 20],
        [C, 38],
      ]),
      '#B3E5FC',
    ],
    [
      polygon([
        [38, 38],
        [58, 38],
        [C, 82],
      ]),
      '#81D4FA',
    ],
  ],
  kullaniciEngelle: [
    [circle(C, C, 46), '#607D8B'],
    [circle(C, 36, 14), '#FFFFFF'],
    [minus(circle(C, 86, 30), rect(0, 80, S, S)), '#FFFFFF'],
    [minus(circle(68, 68, 22), circle(68, 68, 15)), '#F44336'],
    [segment(58, 58, 78, 78, 7), '#F44336'],
  ],
  siyahBeyazlogo: [
    [circle(C, C, 46), '#212121'],
    [minus(circle(C, C, 40), circle(C, C, 36)), '#FFFFFF'],
    [
      union(segment(37, 27, 37, 69, 9), segment(40, 52, 61, 29, 9), segment(45, 48, 62, 69, 9)),
      '#FFFFFF',
    ],
  ],
};

// The day page's completion buttons: the diamond, and a video's play sign.
icons.elmas = icons.elmas2;
icons.video = [
  [rect(8, 22, 88, 74), '#E53935'],
  [
    polygon([
      [38, 34],
      [64, 48],
      [38, 62],
    ]),
    '#FFFFFF',
  ],
];

// Flags, 120 by 80.
const W = 120;
const H = 80;
const bands = (colors, vertical = false) =>
  colors.map((color, i) => {
    // Three horizontal bands are 80 / 3 ≈ 26.7 high each; three vertical ones are 40 wide.
    const size = (vertical ? W : H) / colors.length;
    const shape = vertical
      ? rect(i * size, 0, (i + 1) * size, H)
      : rect(0, i * size, W, (i + 1) * size);
    return [shape, color];
  });
const full = rect(0, 0, W, H);
const taegeuk = (cx, cy, r) => {
  const inBig = circle(cx, cy, r);
  const leftSmall = circle(cx - r / 2, cy, r / 2);
  const rightSmall = circle(cx + r / 2, cy, r / 2);
  // Red is the upper half plus the left small disc, less the right one, which gives the S-shaped
  // border. It is painted over a full blue disc, so blue shows wherever red is absent.
  const red = (x, y) => inBig(x, y) && !rightSmall(x, y) && (leftSmall(x, y) || y < cy);
  return [
    [inBig, '#0047A0'],
    [red, '#CD2E3A'],
  ];
};
const trigram = (cx, cy, angle) => {
  // The angle points from the trigram to the flag's centre. Three bars, 6 apart, are stacked along
  // that direction, and each reaches 9 to either side of it, 18 in all.
  const along = [Math.cos(angle), Math.sin(angle)];
  const across = [-along[1], along[0]];
  return union(
    ...[-6, 0, 6].map((offset) => {
      const mx = cx + along[0] * offset;
      const my = cy + along[1] * offset;
      return segment(
        mx - across[0] * 9,
        my - across[1] * 9,
        mx + across[0] * 9,
        my + across[1] * 9,
        3.2,
      );
    }),
  );
};

/**
 * As with the icons, order matters: the British flag's white strokes go down before the narrower
 * red ones, which leaves white borders.
 */
const flags = {
  united_kingdom: [
    [full, '#012169'],
    [union(segment(0, 0, W, H, 16), segment(W, 0, 0, H, 16)), '#FFFFFF'],
    [union(segment(0, 0, W, H, 5), segment(W, 0, 0, H, 5)), '#C8102E'],
    [union(rect(W / 2 - 13, 0, W / 2 + 13, H), rect(0, H / 2 - 13, W, H / 2 + 13)), '#FFFFFF'],
    [union(rect(W / 2 - 8, 0, W / 2 + 8, H), rect(0, H / 2 - 8, W, H / 2 + 8)), '#C8102E'],
  ],
  turkey: [
    [full, '#E30A17'],
    [minus(circle(44, 40, 20), circle(49, 40, 16)), '#FFFFFF'],
    [star(74, 40, 10, 4.2, Math.PI), '#FFFFFF'],
  ],
  russia: bands(['#FFFFFF', '#0039A6', '#D52B1E']),
  germany: bands(['#000000', '#DD0000', '#FFCE00']),
  france: bands(['#0055A4', '#FFFFFF', '#EF4135'], true),
  'united-arab-emirates': [
    ...bands(['#00732F', '#FFFFFF', '#000000']),
    [rect(0, 0, 32, H), '#FF0000'],
  ],
  china: [
    [full, '#DE2910'],
    [star(22, 22, 12), '#FFDE00'],
    ...[
      [40, 9],
      [47, 17],
      [47, 28],
      [40, 36],
    ].map(([x, y]) => [star(x, y, 4), '#FFDE00']),
  ],
  spain: [
    [full, '#AA151B'],
    [rect(0, H / 4, W, (H * 3) / 4), '#F1BF00'],
  ],
  'nl-hollanda': bands(['#AE1C28', '#FFFFFF', '#21468B']),
  korea: [
    [full, '#FFFFFF'],
    ...taegeuk(W / 2, H / 2, 20),
    [
      union(
        trigram(22, 14, Math.atan2(H / 2 - 14, W / 2 - 22)),
        trigram(W - 22, 14, Math.atan2(H / 2 - 14, 22 - W / 2)),
        trigram(22, H - 14, Math.atan2(14 - H / 2, W / 2 - 22)),
        trigram(W - 22, H - 14, Math.atan2(14 - H / 2, 22 - W / 2)),
      ),
      '#000000',
    ],
  ],
};

mkdirSync(outDir, { recursive: true });
// Both sets go into one folder, so a flag named like an icon would overwrite it.
for (const [set, width, height] of [
  [icons, S, S],
  [flags, W, H],
]) {
  for (const [name, layers] of Object.entries(set)) {
    // paint() changes the picture it is given, so each file needs a fresh canvas.
    const picture = canvas(width, height);
    for (const [shape, color] of layers) paint(picture, shape, color);
    writeFileSync(join(outDir, `${name}.png`), png(picture));
    console.log(`assets/img/${name}.png`);
  }
}
