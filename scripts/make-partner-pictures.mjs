// Draws the partner selection's kiosk-card picture (a kiosk screen showing a code under its keypad), 168 × 168,
// shown at 56 × 56:   node scripts/make-partner-pictures.mjs
import { writeFileSync } from 'node:fs';
import { layeredPng } from './lib/png.mjs';
import { circle, roundRect } from './lib/shapes.mjs';

const olive = [0x9e, 0x9d, 0x24];
const paleOlive = [0xe6, 0xee, 0x9c];
const white = [0xff, 0xff, 0xff];
const teal = [0x3b, 0xbc, 0xc4];
const slate = [0x54, 0x6e, 0x7a];

const keys = [];
for (const row of [0, 1, 2]) {
  for (const column of [0, 1, 2]) {
    keys.push([9 + column * 3, 13.5 + row * 2.6]);
  }
}

const picture = layeredPng(168, 168, 24, [
  [paleOlive, (x, y) => circle(x, y, 12, 12, 12)],
  // The kiosk's body and its screen.
  [olive, (x, y) => roundRect(x, y, 6, 4, 18, 21, 2)],
  [white, (x, y) => roundRect(x, y, 7.5, 5.5, 16.5, 11, 1)],
  // Six code places on the screen.
  [teal, (x, y) => [0, 1, 2, 3, 4, 5].some(i => roundRect(x, y, 8.6 + i * 1.3, 7.6, 9.5 + i * 1.3, 8.9, 0.3))],
  // The keypad.
  [slate, (x, y) => keys.some(([cx, cy]) => circle(x, y, cx, cy, 0.9))],
]);

writeFileSync(new URL('../src/assets/images/otp.png', import.meta.url), picture);
