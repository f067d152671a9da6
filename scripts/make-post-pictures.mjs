// Draws the pictures of the seeded posts and articles that the web-service stand-in serves under
// /files/usr_img/. node scripts/make-post-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { layeredPng } from './lib/png.mjs';
import { circle, roundRect, stroke } from './lib/shapes.mjs';

/**
 * Colours are RGB byte triples. A layer pairs one with a test on grid coordinates, where y grows
 * downward.
 */
const white = [0xff, 0xff, 0xff];
const cream = [0xff, 0xf3, 0xe0];
const rice = [0xfa, 0xfa, 0xf5];
const yolk = [0xff, 0xb3, 0x00];
const green = [0x66, 0xbb, 0x6a];
const deepGreen = [0x2e, 0x7d, 0x32];
const tomato = [0xe5, 0x39, 0x35];
const brown = [0x8d, 0x6e, 0x63];
const sky = [0xb3, 0xe5, 0xfc];
const blue = [0x29, 0x79, 0xff];
const water = [0x81, 0xd4, 0xfa];
const night = [0x1a, 0x23, 0x7e];
const gold = [0xff, 0xd5, 0x4f];
const grass = [0xa5, 0xd6, 0xa7];
const path = [0xd7, 0xcc, 0xc8];
const orange = [0xfb, 0x8c, 0x00];

// Every picture is 3:2, drawn on a 36 × 24 grid.
const wide = layers => layeredPng(480, 320, 36, layers);
/**
 * Spread in straight after the ground, because a layer paints over those before it. The grey disc
 * has the white one's radius but sits 0.6 units lower, so a thin crescent of it shows as a shadow
 * under the rim: at 480 / 36 pixels a unit, 8 pixels at its thickest.
 */
const plate = [
  [[0xe0, 0xe0, 0xe0], (x, y) => circle(x, y, 18, 12.6, 10)],
  [white, (x, y) => circle(x, y, 18, 12, 10)],
];

/**
 * The keys become the file names. The `wide` calls run while this object is built, so all six
 * pictures are encoded before the folder is touched. In the park, the path widens towards the
 * viewer: at y = 13 it is centred on x = 18 with a half-width of 1, at y = 24 on x = 24.6 with
 * 5.95.
 */
const pictures = {
  // Rice with a fried egg and greens.
  'post-kaokaijeaw.png': wide([
    [cream, () => true],
    ...plate,
    [rice, (x, y) => circle(x, y, 14.5, 12, 5.5)],
    [white, (x, y) => circle(x, y, 21.5, 10.5, 4.2)],
    [yolk, (x, y) => circle(x, y, 21.5, 10.5, 1.8)],
    [green, (x, y) => circle(x, y, 21, 16.5, 2.4) || circle(x, y, 23.5, 15.5, 2)],
  ]),
  // A bowl of salad.
  'post-salad.png': wide([
    [[0xf1, 0xf8, 0xe9], () => true],
    ...plate,
    [green, (x, y) => circle(x, y, 15, 11, 4) || circle(x, y, 20, 10, 4) || circle(x, y, 18, 15, 4.5)],
    [deepGreen, (x, y) => circle(x, y, 13.5, 14.5, 2.5) || circle(x, y, 22.5, 13.5, 2.6)],
    [tomato, (x, y) => circle(x, y, 17.5, 11.5, 1.6) || circle(x, y, 21, 15.5, 1.5) || circle(x, y, 14.5, 9, 1.3)],
  ]),
  // A path through a park under the sun.
  'post-run.png': wide([
    [sky, () => true],
    [gold, (x, y) => circle(x, y, 29, 5, 2.8)],
    [grass, (x, y) => y > 13],
    [deepGreen, (x, y) => circle(x, y, 6, 10, 3.5) || circle(x, y, 11, 11, 2.6)],
    [brown, (x, y) => roundRect(x, y, 5.6, 12, 6.4, 15, 0.2) || roundRect(x, y, 10.6, 12.5, 11.4, 15, 0.2)],
    [path, (x, y) => y > 13 && Math.abs(x - 18 - (y - 13) * 0.6) < 1 + (y - 13) * 0.45],
  ]),
  // A glass of water beside a jug.
  'article-water.png': wide([
    [[0xe1, 0xf5, 0xfe], () => true],
    [white, (x, y) => roundRect(x, y, 10, 5, 17, 20, 1)],
    [water, (x, y) => roundRect(x, y, 10.6, 9, 16.4, 19.4, 0.6)],
    [white, (x, y) => roundRect(x, y, 20, 8, 27, 20, 1.2) || stroke(x, y, 27, 10, 27, 16, 1.3)],
    [blue, (x, y) => roundRect(x, y, 20.6, 11, 26.4, 19.4, 0.8)],
  ]),
  // A crescent moon and stars over the night.
  'article-sleep.png': wide([
    [night, () => true],
    [gold, (x, y) => circle(x, y, 18, 12, 6.5) && !circle(x, y, 20.5, 10.5, 5.8)],
    [white, (x, y) => circle(x, y, 7, 5, 0.6) || circle(x, y, 28, 6, 0.7) || circle(x, y, 30, 17, 0.5) || circle(x, y, 9, 18, 0.5)],
  ]),
  // A pair of running shoes.
  'article-walk.png': wide([
    [[0xff, 0xf8, 0xe1], () => true],
    [orange, (x, y) => roundRect(x, y, 8, 10, 28, 16, 3) && !(x > 20 && y < 12.5)],
    [white, (x, y) => roundRect(x, y, 7.5, 15.5, 28.5, 18, 1)],
    [brown, (x, y) => stroke(x, y, 12, 11.5, 15, 11.5, 0.35) || stroke(x, y, 12, 13, 15, 13, 0.35)],
  ]),
};

/**
 * Resolved from this script's place, so the working directory does not matter. The closing slash
 * must stay: without it `new URL(name, folder)` would replace `usr_img` instead of adding to it.
 */
const folder = new URL('../server/kvt/files/usr_img/', import.meta.url);
// With `recursive`, missing parents are made and an existing folder is no error.
mkdirSync(folder, { recursive: true });
for (const [name, png] of Object.entries(pictures)) {
  writeFileSync(new URL(name, folder), png);
}
