// Draws the four faces of the symptom choice buttons as PNG files at 1x, 2x and 3x:
// node scripts/make-symptom-faces.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { iconPng as png } from './lib/png.mjs';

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
