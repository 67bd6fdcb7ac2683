// Draws the pictures of the login pages, the language list and the waiting screen from plain
// shapes, with Node's own modules only. Run: node scripts/draw-login-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, png, rect, segment } from './pictureKit.mjs';

const root = join(import.meta.dirname, '..', 'assets');

// ---- shapes: functions of a point answering whether it lies inside ----
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
/** The outline of an ellipse with radii rx, ry. */
const ellipseRing = (cx, cy, rx, ry, width) => (x, y) => {
  // Dividing by the radii turns the ellipse into a unit circle. The width is exact only across the
  // smaller radius: with radii 50 and 110 and width 6 the inner limit is 0.88, so the line is 6
  // thick at the sides and 13.2 at top and bottom.
  const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return d <= 1 && d >= 1 - width / Math.min(rx, ry);
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  // The point is clamped into the rectangle shrunk by r, and lies inside when it is within r of
  // that clamped point, which cuts only the corners. If the height is under 2r, the outer min wins
  // and cy is y1 - r for each y, as for the avatar's hair.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const hex = (color) => {
  // '#FFAB89' becomes 0xFFAB89 and then [255, 171, 137, 255]; alpha is fixed at 255, so a hex
  // colour is opaque.
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
};

/** Paints layers of [shape, colour] in order; later layers cover earlier ones. */
function paint(width, height, layers, background) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each pixel is tested once, at its centre, and takes one colour unmixed. gif() depends on
      // this, because it looks up exact palette colours and smoothed edges would bring in others.
      let color = background;
      for (const [shape, fill] of layers) if (shape(x + 0.5, y + 0.5)) color = fill;
      pixels.set(color, (y * width + x) * 4);
    }
  }
  return { width, height, pixels };
}

// ---- GIF (a palette of at most 256 colours, LZW-coded frames, looping) ----
function lzw(indices, minCodeSize) {
  // With minCodeSize 8 the codes 0 to 255 stand for single indices, clear is 256, end is 257 and
  // new sequences start at 258. Codes therefore begin 9 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits wait from the code before, so with a
    // code of up to 12 bits the buffer stays within 19 bits and the 32-bit operators lose nothing.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  // A prefix is a comma-joined list of indices. A lone index has no comma and is its own code;
  // longer ones are looked up in the table. The input must hold at least one index.
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const joined = `${prefix},${indices[i]}`;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    emit(prefix.includes(',') ? table.get(prefix) : Number(prefix));
    if (next < 4096) {
      table.set(joined, next++);
      // The decoder adds each entry one code later than this loop, so the width grows only once
      // next has passed the limit: at 9 bits, after code 512 has been given out and next is 513.
      // GIF codes stop at 12 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // All 4096 codes are taken. The clear code has to go out at the current width, before
      // codeSize is reset, since the decoder is still reading at that width.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  // The loop emits a sequence only when the next index breaks it, so the last one is still pending
  // here.
  emit(prefix.includes(',') ? table.get(prefix) : Number(prefix));
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 255);
  const blocks = [];
  // GIF data travels in sub-blocks of up to 255 bytes, each led by its length; a zero length ends
  // the list.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([minCodeSize, ...blocks, 0]);
}

function gif(frames, palette, delayCs) {
  // The first frame sets the size for the whole file, so the frames must all share it.
  const { width, height } = frames[0];
  const colors = palette.map(hex);
  const size = 256;
  const table = Buffer.alloc(size * 3);
  colors.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  // The low three bits, 7, announce a colour table of 2^(7+1) = 256 entries, so this byte must
  // agree with size. Entries beyond the palette stay black.
  screen[4] = 0xf7;
  const parts = [Buffer.from('GIF89a', 'ascii'), screen, table];
  // The application extension that makes players repeat the animation; a loop count of 0 means
  // without end.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]));
  for (const frame of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < width * height; i++) {
      const pixel = frame.pixels.subarray(i * 4, i * 4 + 3);
      // The palette must list each colour the frames use: a colour it lacks gives -1, which the
      // byte array stores as 255. Alpha is not compared.
      indices[i] = colors.findIndex(
        ([r, g, b]) => r === pixel[0] && g === pixel[1] && b === pixel[2],
      );
    }
    const control = Buffer.from([0x21, 0xf9, 4, 0, 0, 0, 0, 0]);
    // The delay is in hundredths of a second: 30 shows each frame for 0.3 s, so the four logo
    // frames take 1.2 s.
    control.writeUInt16LE(delayCs, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, lzw(indices, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- the pictures ----
const peach = hex('#FFCDAC');
const coral = hex('#FFAB89');
const teal = hex('#00D8C9');
const white = hex('#FFFFFF');
const navy = hex('#2E3A59');
const clear = [0, 0, 0, 0];

/** A calendar of 21 days, some ticked, with a flame above it. */
function introHabits() {
  const layers = [[roundRect(60, 40, 340, 280, 24), white]];
  // The plain rectangle squares off the lower corners of the rounded navy band, so that only its
  // top follows the calendar's outline.
  layers.push([roundRect(60, 40, 340, 90, 24), navy], [rect(60, 70, 340, 90), navy]);
  layers.push([circle(110, 40, 9), coral], [circle(290, 40, 9), coral]);
  for (let i = 0; i < 21; i++) {
    // Seven days to a row: day i = 9 falls in column 2 of row 1, at (165, 175).
    const cx = 95 + (i % 7) * 35;
    const cy = 125 + Math.floor(i / 7) * 50;
    layers.push([circle(cx, cy, 13), i < 12 ? teal : peach]);
    if (i < 12) {
      layers.push([segment(cx - 6, cy, cx - 1, cy + 5, 3), white]);
      layers.push([segment(cx - 1, cy + 5, cx + 7, cy - 5, 3), white]);
    }
  }
  return paint(400, 300, layers, clear);
}

/** Three people around a speech bubble. */
function introTogether() {
  const person = (cx, color) => [
    [circle(cx, 190, 26), color],
    [roundRect(cx - 40, 222, cx + 40, 290, 30), color],
  ];
  return paint(
    400,
    300,
    [
      [roundRect(120, 30, 280, 120, 30), white],
      [segment(170, 110, 150, 150, 18), white],
      [circle(160, 75, 10), navy],
      [circle(200, 75, 10), navy],
      [circle(240, 75, 10), navy],
      ...person(90, teal),
      ...person(200, white),
      ...person(310, navy),
    ],
    clear,
  );
}

/** A globe with speech bubbles in the app's colours. */
function languages() {
  return paint(
    600,
    300,
    [
      [circle(300, 150, 110), teal],
      [ring(300, 150, 110, 8), navy],
      [segment(190, 150, 410, 150, 6), navy],
      [segment(300, 40, 300, 260, 6), navy],
      [ellipseRing(300, 150, 50, 110, 6), navy],
      [segment(205, 95, 395, 95, 5), navy],
      [segment(205, 205, 395, 205, 5), navy],
      [roundRect(40, 50, 170, 120, 22), coral],
      [segment(140, 110, 175, 140, 16), coral],
      [roundRect(430, 170, 560, 240, 22), peach],
      [segment(460, 175, 425, 150, 16), peach],
      [rect(65, 78, 145, 92), white],
      [rect(455, 198, 535, 212), navy],
    ],
    clear,
  );
}

/** The waiting logo: a ring that fills quarter by quarter around a tick. */
function logoFrames() {
  const frames = [];
  const center = 256;
  for (let step = 0; step < 4; step++) {
    const arc = (x, y) => {
      const d = Math.hypot(x - center, y - center);
      // The same band as the peach ring of radius 200 and width 30, so the teal covers it exactly.
      if (d > 200 || d < 170) return false;
      // With y growing downwards atan2 runs clockwise from the right. Adding 2.5π puts zero at the
      // top and keeps the value positive for the remainder: the top gives 0, the right π/2, so
      // step 0 fills the upper right quarter.
      const angle = (Math.atan2(y - center, x - center) + Math.PI * 2.5) % (Math.PI * 2);
      return angle <= ((step + 1) * Math.PI) / 2;
    };
    frames.push(
      paint(
        512,
        512,
        [
          [circle(center, center, 150), coral],
          [ring(center, center, 200, 30), peach],
          [arc, teal],
          [segment(190, 260, 240, 310, 34), white],
          [segment(240, 310, 330, 200, 34), white],
        ],
        hex('#FFFFFF'),
      ),
    );
  }
  return frames;
}

/** A default avatar: a face on a round background in the gender's colour. */
function avatar(background, hair) {
  return paint(
    128,
    128,
    [
      [circle(64, 64, 64), background],
      [roundRect(24, 92, 104, 150, 36), hair],
      [circle(64, 58, 30), hex('#FFE0C7')],
      [roundRect(34, 26, 94, 50, 20), hair],
      [circle(53, 60, 3.5), navy],
      [circle(75, 60, 3.5), navy],
      [segment(56, 74, 72, 74, 3), coral],
    ],
    clear,
  );
}

// The stand-in's fixed pictures, which the app loads from the asset host and the web host.
const publicImg = join(import.meta.dirname, '..', 'server', 'public', 'assets', 'img');
const avatars = {
  kadin: avatar(hex('#F8BBD0'), hex('#8D4E2A')),
  erkek: avatar(hex('#B3E5FC'), hex('#3E2723')),
  diger: avatar(hex('#C8E6C9'), hex('#5D4037')),
};
// The keys double as folder names under avatar/, so renaming one moves its picture.
for (const [gender, picture] of Object.entries(avatars)) {
  mkdirSync(join(publicImg, 'avatar', gender, 'free'), { recursive: true });
  writeFileSync(join(publicImg, 'avatar', gender, 'free', 'f1.png'), png(picture));
}
mkdirSync(join(publicImg, 'default'), { recursive: true });
writeFileSync(join(publicImg, 'default', 'demoGiris.png'), png(avatar(peach, navy)));

mkdirSync(join(root, 'img'), { recursive: true });
mkdirSync(join(root, 'gif'), { recursive: true });
writeFileSync(join(root, 'img', 'login_page_img.png'), png(introHabits()));
writeFileSync(join(root, 'img', 'login_page2.png'), png(introTogether()));
writeFileSync(join(root, 'img', 'diller.png'), png(languages()));
writeFileSync(
  join(root, 'gif', 'kuvo512x512.gif'),
  gif(logoFrames(), ['#FFFFFF', '#FFAB89', '#FFCDAC', '#00D8C9'], 30),
);
