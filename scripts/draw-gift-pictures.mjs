// Draws the stand-in's gift pictures (PNG) and gift animations (lossless WebP, two colours) into
// server/public/assets/g/, and the room page's own pictures into assets/img/, from plain shapes,
// with Node's own modules only.
// Run: node scripts/draw-gift-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, png, rect } from './pictureKit.mjs';

const outDir = join(import.meta.dirname, '..', 'server', 'public', 'assets', 'g');
const appDir = join(import.meta.dirname, '..', 'assets', 'img');
const size = 96;

/** Lossless WebP bits, written from the least significant bit on, as the format reads them. */
class BitWriter {
  bytes = [];
  used = 0;
  write(value, count) {
    for (let i = 0; i < count; i++) {
      if (this.used % 8 === 0) this.bytes.push(0);
      if ((value >> i) & 1) this.bytes[this.bytes.length - 1] |= 1 << (this.used % 8);
      this.used += 1;
    }
  }
}

/**
 * A lossless WebP of a picture in two colours: no transforms and no colour cache, and each
 * channel a simple prefix code of one symbol (no bits) or two (one bit per pixel).
 */
function webpTwoColours(width, height, inside, [a, b]) {
  const bits = new BitWriter();
  bits.write(0x2f, 8);
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(1, 1);
  bits.write(0, 3);
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one prefix code group
  // Channel order of the codes: green, red, blue, alpha (then distance); a colour is RGBA.
  const channels = [1, 0, 2, 3];
  for (const c of channels) {
    const [low, high] = [Math.min(a[c], b[c]), Math.max(a[c], b[c])];
    bits.write(1, 1);
    bits.write(low === high ? 0 : 1, 1);
    bits.write(1, 1);
    bits.write(low, 8);
    if (low !== high) bits.write(high, 8);
  }
  bits.write(1, 1);
  bits.write(0, 1);
  bits.write(0, 1);
  bits.write(0, 1);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = inside(x + 0.5, y + 0.5) ? b : a;
      for (const c of channels) {
        if (a[c] !== b[c]) bits.write(colour[c] === Math.max(a[c], b[c]) ? 1 : 0, 1);
      }
    }
  }
  const data = Buffer.from(bits.bytes);
  const padded = data.length % 2 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const chunk = Buffer.alloc(8);
  chunk.write('VP8L', 0, 'ascii');
  chunk.writeUInt32LE(data.length, 4);
  const header = Buffer.alloc(12);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(4 + 8 + padded.length, 4);
  header.write('WEBP', 8, 'ascii');
  return Buffer.concat([header, chunk, padded]);
}

function rgbaPixels(inside, [background, ink]) {
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++)
      pixels.set(inside(x + 0.5, y + 0.5) ? ink : background, (y * size + x) * 4);
  }
  return { width: size, height: size, pixels };
}

const clear = [0, 0, 0, 0];
const gifts = {
  hello: [circle(48, 48, 40), [255, 202, 40, 255]],
  balon: [circle(48, 40, 30), [229, 57, 53, 255]],
  kahve: [rect(24, 30, 66, 80), [121, 85, 72, 255]],
  cicek: [circle(48, 48, 26), [236, 64, 122, 255]],
  sato: [rect(18, 28, 78, 84), [144, 164, 174, 255]],
  kek: [rect(20, 44, 76, 80), [255, 167, 38, 255]],
  dondurma: [circle(48, 34, 24), [129, 212, 250, 255]],
};
const animated = ['kahve', 'cicek', 'sato', 'kek'];

mkdirSync(join(outDir, 'gif', 'optimize'), { recursive: true });
for (const [name, [shape, ink]] of Object.entries(gifts)) {
  writeFileSync(join(outDir, `${name}.png`), png(rgbaPixels(shape, [clear, ink])));
  if (animated.includes(name)) {
    writeFileSync(
      join(outDir, 'gif', 'optimize', `${name}.webp`),
      webpTwoColours(size, size, shape, [clear, ink]),
    );
  }
}

// The room page's pictures: a gift box (loading gifts and the chat's mock input bar) and the
// awaiting-approval header.
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const box = union(rect(16, 40, 80, 84), rect(10, 28, 86, 42), rect(44, 16, 52, 84));
writeFileSync(join(appDir, 'gift_box.png'), png(rgbaPixels(box, [clear, [255, 112, 67, 255]])));
writeFileSync(
  join(appDir, 'giftbox_sohbet.png'),
  png(rgbaPixels(box, [clear, [255, 255, 255, 255]])),
);
const hourglass = union(
  rect(28, 16, 68, 24),
  rect(28, 72, 68, 80),
  circle(48, 36, 14),
  circle(48, 60, 14),
);
writeFileSync(join(appDir, 'onay0.png'), png(rgbaPixels(hourglass, [clear, [255, 167, 38, 255]])));
