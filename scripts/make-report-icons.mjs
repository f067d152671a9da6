// Draws the three pictures of the health report (its tab headers and boxes) as PNG files at 1x, 2x and 3x:
// node scripts/make-report-icons.mjs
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

const box = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom;
const frame = (x, y, left, top, right, bottom, width) =>
  box(x, y, left, top, right, bottom) && !box(x, y, left + width, top + width, right - width, bottom - width);

const pictures = {
  // Results: a sheet with three lines.
  'report-list': (x, y) =>
    frame(x, y, 4.5, 2.5, 19.5, 21.5, 1.6) ||
    [8, 12, 16].some(line => box(x, y, 7.5, line - 0.7, 16.5, line + 0.7)),
  // Diagnoses: a clipboard with a cross.
  'report-diag': (x, y) =>
    frame(x, y, 4.5, 4, 19.5, 22, 1.6) ||
    box(x, y, 9, 2, 15, 5.5) ||
    box(x, y, 11, 9.5, 13, 18.5) ||
    box(x, y, 7.5, 13, 16.5, 15),
  // Medicines: a capsule laid across.
  'report-medicine': (x, y) => {
    const u = (x - 12) * Math.SQRT1_2 + (y - 12) * Math.SQRT1_2;
    const v = -(x - 12) * Math.SQRT1_2 + (y - 12) * Math.SQRT1_2;
    const inCapsule = Math.abs(v) <= 4.2 && (Math.abs(u) <= 5.8 || Math.hypot(Math.abs(u) - 5.8, v) <= 4.2);
    const inInside = Math.abs(v) <= 2.6 && (Math.abs(u) <= 5.8 || Math.hypot(Math.abs(u) - 5.8, v) <= 2.6);
    return inCapsule && (!inInside || u < 0) && Math.abs(u) > 0.5;
  },
};

const colour = [0x4f, 0x8f, 0xc9];
const folder = new URL('../src/assets/icons/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, shape] of Object.entries(pictures)) {
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    writeFileSync(new URL(`${name}${suffix}.png`, folder), png(24 * scale, colour, shape));
  }
}
