// Draws the three pictures of the health report (its tab headers and boxes) as PNG files at 1x, 2x and 3x:
// node scripts/make-report-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { iconPng as png } from './lib/png.mjs';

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
