// Draws the pictures of the friend screens as PNG files:
//   node scripts/make-friend-pictures.mjs
import { writeFileSync } from 'node:fs';
import { picture } from './lib/layers.mjs';
import { box, circle, line, union } from './lib/softShapes.mjs';

const teal = [59, 188, 196];
const sky = [79, 195, 247];
const pale = [240, 248, 250];
const white = [255, 255, 255];
const green = [46, 204, 113];

const save = (name, data) => writeFileSync(new URL(`../src/assets/${name}`, import.meta.url), data);

// No friends yet: two people side by side on a pale round ground.
const person = (cx, top, scale, color) => [
  [circle(cx, top + 26 * scale, 24 * scale), color],
  [box(cx - 42 * scale, top + 58 * scale, cx + 42 * scale, top + 118 * scale, 34 * scale), color],
];
save(
  'images/backgroud-empty-friend.png',
  picture(360, 288, [
    [circle(180, 150, 128), pale],
    ...person(132, 70, 1, sky),
    ...person(228, 84, 0.88, teal),
    [circle(180, 232, 24), [255, 193, 7]],
    [union(box(175, 218, 185, 246, 2), box(166, 227, 194, 237, 2)), white],
  ]),
);

// Request sent: a white tick on a green disc.
save(
  'images/checked.png',
  picture(240, 240, [
    [circle(120, 120, 116), green],
    [union(line(70, 124, 104, 158, 18), line(104, 158, 172, 88, 18)), white],
  ]),
);
