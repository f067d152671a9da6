// Draws the four faces of the symptom choice buttons as PNG files at 1x, 2x and 3x:
// node scripts/make-symptom-faces.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA image whose alpha is the coverage of `inside(x, y)` in a 24-unit square, 4×4 samples a pixel. */
function png(size, [r, g, b], inside) {
  const row = size * 4 + 1;
  const raw = Buffer.alloc(row * size);
  const unit = 24 / size;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy += 1) {
        for (let sx = 0; sx < 4; sx += 1) {
          hits += inside((px + (sx + 0.5) / 4) * unit, (py + (sy + 0.5) / 4) * unit) ? 1 : 0;
        }
      }
      raw.set([r, g, b, Math.round((hits / 16) * 255)], py * row + 1 + px * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const distance = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const ring = (x, y, cx, cy, inner, outer) => {
  const d = distance(x, y, cx, cy);
  return d >= inner && d <= outer;
};
const outline = (x, y) => ring(x, y, 12, 12, 9.6, 11);
const eyes = (x, y) => distance(x, y, 8.5, 9.5) <= 1.4 || distance(x, y, 15.5, 9.5) <= 1.4;

const faces = {
  // Worse: a frown with a tear.
  cry: (x, y) =>
    outline(x, y) || eyes(x, y) || (ring(x, y, 12, 20.5, 4.3, 5.6) && y < 17) || distance(x, y, 8, 13.6) <= 1.1,
  // The same: a straight mouth.
  normal: (x, y) => outline(x, y) || eyes(x, y) || (y >= 14.8 && y <= 16.2 && x >= 8.5 && x <= 15.5),
  // Better: a smile.
  better: (x, y) => outline(x, y) || eyes(x, y) || (ring(x, y, 12, 11, 5.1, 6.4) && y > 13.2),
  // No symptoms: a wide open smile.
  nosymp: (x, y) => outline(x, y) || eyes(x, y) || (distance(x, y, 12, 13.2) <= 5.4 && y >= 13.2),
};

const colours = {
  cry: [0xe5, 0x39, 0x35],
  normal: [0xff, 0x8f, 0x00],
  better: [0x43, 0xa0, 0x47],
  nosymp: [0x03, 0x9b, 0xe5],
};

const folder = new URL('../src/assets/images/symptoms/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, shape] of Object.entries(faces)) {
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    writeFileSync(new URL(`${name}${suffix}.png`, folder), png(36 * scale, colours[name], shape));
  }
}
