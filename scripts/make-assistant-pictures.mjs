// Draws the pictures of the health assistant's service rows that no other screen has drawn, as PNG files:
//   node scripts/make-assistant-pictures.mjs
import { writeFileSync } from 'node:fs';
import { picture } from './lib/layers.mjs';
import { box, circle, line, union } from './lib/softShapes.mjs';

const white = [255, 255, 255];
const red = [239, 83, 80];
const teal = [59, 188, 196];
const purple = [126, 87, 194];
const paleTeal = [178, 235, 242];

const save = (name, data) => writeFileSync(new URL(`../src/assets/icons/${name}`, import.meta.url), data);
const disc = color => [circle(48, 48, 46), color];

// A hospital: a building with a red cross over its door.
save(
  'hospital.png',
  picture(96, 96, [
    disc(teal),
    [box(24, 34, 72, 78, 3), white],
    [box(36, 20, 60, 40, 3), white],
    [union(box(45, 23, 51, 37), box(41, 27, 55, 33)), red],
    [union(box(30, 44, 38, 52, 1), box(58, 44, 66, 52, 1), box(30, 58, 38, 66, 1), box(58, 58, 66, 66, 1)), paleTeal],
    [box(42, 60, 54, 78, 2), teal],
  ]),
);

// The latest health: a report sheet with a pulse line.
save(
  'icon-3.png',
  picture(96, 96, [
    disc(purple),
    [box(26, 18, 70, 80, 5), white],
    [union(line(32, 50, 40, 50, 4), line(40, 50, 45, 38, 4), line(45, 38, 51, 62, 4), line(51, 62, 56, 50, 4), line(56, 50, 64, 50, 4)), red],
    [union(box(34, 26, 62, 30, 2), box(34, 68, 54, 72, 2)), [200, 190, 225]],
  ]),
);
