// Draws the medicine screens' two pictures as PNG files: node scripts/make-medicine-pictures.mjs
import { writeFileSync } from 'node:fs';
import { layeredPng as png } from './lib/png.mjs';
import { circle, roundRect, stroke } from './lib/shapes.mjs';

/** A capsule lying along the segment, split in two colours at its middle. */
const capsuleHalf = (ax, ay, bx, by, half, first) => (x, y) => {
  if (!stroke(x, y, ax, ay, bx, by, half)) {
    return false;
  }
  const side = (x - (ax + bx) / 2) * (bx - ax) + (y - (ay + by) / 2) * (by - ay);
  return first ? side <= 0 : side > 0;
};

const pale = [0xe3, 0xf4, 0xfb];
const blue = [0x4f, 0xc3, 0xf7];
const deepBlue = [0x29, 0x8f, 0xc2];
const white = [0xff, 0xff, 0xff];
const grey = [0xcf, 0xd8, 0xdc];
const coral = [0xef, 0x9a, 0x9a];
const green = [0x28, 0xa7, 0x45];

// An empty medicine list: a pill bottle with a blank label, a capsule and a tablet on a pale round backdrop.
const emptyMedicine = png(480, 400, 120, [
  [pale, (x, y) => circle(x, y, 60, 52, 44)],
  [grey, (x, y) => roundRect(x, y, 40, 86, 96, 90, 2)],
  [deepBlue, (x, y) => roundRect(x, y, 38, 20, 70, 30, 2.5)],
  [blue, (x, y) => roundRect(x, y, 34, 29, 74, 88, 6)],
  [white, (x, y) => roundRect(x, y, 39, 44, 69, 72, 2)],
  [grey, (x, y) => roundRect(x, y, 43, 51, 65, 54, 1.5) || roundRect(x, y, 43, 59, 60, 62, 1.5)],
  [coral, capsuleHalf(76, 82, 92, 66, 6, true)],
  [white, capsuleHalf(76, 82, 92, 66, 6, false)],
  [grey, (x, y) => circle(x, y, 92, 84, 6.5)],
  [white, (x, y) => circle(x, y, 92, 84, 5.5)],
]);

// A medicine saved: a white check mark on a green disc.
const saved = png(240, 240, 24, [
  [green, (x, y) => circle(x, y, 12, 12, 12)],
  [white, (x, y) => stroke(x, y, 6.5, 12.5, 10.5, 16.5, 1.4) || stroke(x, y, 10.5, 16.5, 17.5, 8, 1.4)],
]);

writeFileSync(new URL('../src/assets/images/backgroud-empty-medicine.png', import.meta.url), emptyMedicine);
writeFileSync(new URL('../src/assets/images/medicine-added.png', import.meta.url), saved);
