// Draws the post composer's pictures: the camera screen's buttons and the sample photo its stand-in camera
// "takes" (src/assets/camera), and the lookup rows' pictures that the web-service stand-in serves
// (server/kvt/files/misc_img).   node scripts/make-composer-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { layeredPng } from './lib/png.mjs';
import { circle, roundRect, stroke } from './lib/shapes.mjs';

const white = [0xff, 0xff, 0xff];
const dark = [0x26, 0x32, 0x38];
const amber = [0xff, 0xc1, 0x07];
const grey = [0x90, 0xa4, 0xae];

const square = (size, layers) => layeredPng(size, size, 24, layers);
const ring = (x, y, cx, cy, r, half) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= half;

// A lightning bolt as a polygon test: two triangles meeting in the middle.
const bolt = (x, y) => {
  const inTri = (ax, ay, bx, by, cx, cy) => {
    const d = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
    const d1 = d(x, y, ax, ay, bx, by);
    const d2 = d(x, y, bx, by, cx, cy);
    const d3 = d(x, y, cx, cy, ax, ay);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
  return inTri(13.5, 2.5, 6, 13.5, 12.5, 13.5) || inTri(11.5, 10.5, 18, 10.5, 10.5, 21.5);
};

const camera = {
  'flashOn.png': square(72, [[amber, bolt]]),
  'flashOff.png': square(72, [
    [white, bolt],
    [dark, (x, y) => stroke(x, y, 4, 4, 20, 20, 2.2)],
    [white, (x, y) => stroke(x, y, 4, 4, 20, 20, 1.1)],
  ]),
  'flashAuto.png': square(72, [
    [white, bolt],
    [amber, (x, y) => circle(x, y, 19, 19, 4.6)],
    [dark, (x, y) => circle(x, y, 19, 19, 4.6) && (stroke(x, y, 17.2, 21.4, 19, 16.6, 0.55) || stroke(x, y, 19, 16.6, 20.8, 21.4, 0.55) || stroke(x, y, 17.9, 19.8, 20.1, 19.8, 0.5))],
  ]),
  // Two arrows chasing each other round a camera body.
  'cameraFlipIcon.png': square(72, [
    [white, (x, y) => roundRect(x, y, 2, 6, 22, 20, 3)],
    [white, (x, y) => roundRect(x, y, 8, 3.5, 16, 7, 1.2)],
    [dark, (x, y) => ring(x, y, 12, 13, 4.6, 1) && !(Math.abs(y - 13) < 1.4)],
    [dark, (x, y) => stroke(x, y, 16.6, 12.2, 15, 10.4, 0.9) || stroke(x, y, 16.6, 12.2, 18.4, 10.6, 0.9)],
    [dark, (x, y) => stroke(x, y, 7.4, 13.8, 5.6, 15.4, 0.9) || stroke(x, y, 7.4, 13.8, 9, 15.6, 0.9)],
  ]),
  'cameraButton.png': square(144, [
    [white, (x, y) => ring(x, y, 12, 12, 10.6, 1.2)],
    [white, (x, y) => circle(x, y, 12, 12, 8.6)],
  ]),
};

// The sample photo: a plate of rice with a fried egg and greens on a wooden table, seen from above.
const wood = [0xa1, 0x88, 0x7f];
const woodDark = [0x8d, 0x6e, 0x63];
const plate = [0xfa, 0xfa, 0xfa];
const rim = [0xe0, 0xe0, 0xe0];
const rice = [0xff, 0xfd, 0xf5];
const egg = [0xff, 0xf8, 0xe1];
const yolk = [0xff, 0xb3, 0x00];
const green = [0x43, 0xa0, 0x47];
const deepGreen = [0x2e, 0x7d, 0x32];
const chili = [0xe5, 0x39, 0x35];
const sample = layeredPng(480, 480, 48, [
  [wood, () => true],
  [woodDark, (x, y) => Math.sin(y * 1.3 + Math.sin(x * 0.25) * 1.5) > 0.82],
  [rim, (x, y) => circle(x, y, 24, 24, 20)],
  [plate, (x, y) => circle(x, y, 24, 24, 18.5)],
  [rice, (x, y) => circle(x, y, 19, 26, 9) || circle(x, y, 23, 30, 7)],
  [egg, (x, y) => circle(x, y, 29, 19, 7) || circle(x, y, 32, 22, 5)],
  [yolk, (x, y) => circle(x, y, 29.5, 19.5, 3)],
  [green, (x, y) => [[30, 32], [33, 29], [27, 35]].some(([cx, cy]) => circle(x, y, cx, cy, 2.6))],
  [deepGreen, (x, y) => [[30, 32], [33, 29], [27, 35]].some(([cx, cy]) => stroke(x, y, cx - 1.8, cy + 1.8, cx + 1.8, cy - 1.8, 0.3))],
  [chili, (x, y) => stroke(x, y, 13, 17, 16, 15, 0.8) || stroke(x, y, 36, 34, 38, 31, 0.8)],
]);

// The lookup rows' pictures: a bowl for dishes, a drink, a fruit, and a runner's shoe for activities.
const disc = (color, layers) => square(96, [[color, (x, y) => circle(x, y, 12, 12, 12)], ...layers]);
const lookup = {
  'food-dish.png': disc([0xff, 0xe0, 0xb2], [
    [white, (x, y) => y >= 12 && circle(x, y, 12, 12, 8)],
    [[0xff, 0x8a, 0x65], (x, y) => y < 12 && y > 8.5 && circle(x, y, 12, 12.4, 7)],
    [grey, (x, y) => stroke(x, y, 3.6, 12, 20.4, 12, 0.7)],
  ]),
  'food-sushi.png': disc([0xe0, 0xf2, 0xf1], [
    [[0x21, 0x21, 0x21], (x, y) => roundRect(x, y, 5, 8, 19, 17, 2)],
    [white, (x, y) => roundRect(x, y, 6.4, 9.4, 17.6, 15.6, 1.5)],
    [[0xff, 0x70, 0x43], (x, y) => circle(x, y, 12, 12.5, 2.4)],
  ]),
  'food-drink.png': disc([0xe3, 0xf2, 0xfd], [
    [white, (x, y) => y > 6 && y < 19 && Math.abs(x - 12) < 3.6 + (19 - y) * 0.12],
    [[0x8d, 0x6e, 0x63], (x, y) => y > 10 && y < 18.5 && Math.abs(x - 12) < 3 + (19 - y) * 0.12],
    [grey, (x, y) => stroke(x, y, 13, 10, 16, 3.5, 0.5)],
  ]),
  'food-fruit.png': disc([0xf1, 0xf8, 0xe9], [
    [[0xff, 0xa0, 0x00], (x, y) => circle(x, y, 12, 13.5, 6.4)],
    [green, (x, y) => stroke(x, y, 12, 7.4, 15, 5, 1)],
  ]),
  'act-run.png': disc([0xe8, 0xea, 0xf6], [
    [[0x3f, 0x51, 0xb5], (x, y) => circle(x, y, 14.5, 5.5, 2) || stroke(x, y, 13.5, 9, 11, 14, 1.3) || stroke(x, y, 11, 14, 14, 18, 1) || stroke(x, y, 11, 14, 7.5, 17, 1) || stroke(x, y, 13, 10, 17, 12, 0.9) || stroke(x, y, 13, 10, 9, 11, 0.9)],
  ]),
  'act-sport.png': disc([0xfc, 0xe4, 0xec], [
    [[0xd8, 0x1b, 0x60], (x, y) => circle(x, y, 12, 12, 6.5)],
    [white, (x, y) => circle(x, y, 10, 9.5, 1.1) || circle(x, y, 13.5, 9, 1.1) || circle(x, y, 12, 12.2, 1.1)],
  ]),
  'act-swim.png': disc([0xe0, 0xf7, 0xfa], [
    [[0x00, 0x97, 0xa7], (x, y) => Math.abs(y - (15 + Math.sin(x * 1.2) * 0.9)) < 0.9 || Math.abs(y - (18.5 + Math.sin(x * 1.2) * 0.9)) < 0.9],
    [[0x00, 0x83, 0x8f], (x, y) => circle(x, y, 8, 9.5, 2) || stroke(x, y, 10, 11, 17, 8.5, 1)],
  ]),
};

// The composer's bottom bar: a microphone, the same crossed out, and a camera, drawn white on its coloured buttons.
const mic = [
  [white, (x, y) => roundRect(x, y, 9, 3, 15, 15, 3)],
  [white, (x, y) => ring(x, y, 12, 11, 6, 0.9) && y > 11],
  [white, (x, y) => stroke(x, y, 12, 17, 12, 20.5, 0.9) || stroke(x, y, 8.5, 20.8, 15.5, 20.8, 0.9)],
];
const composer = {
  'mic.png': square(72, mic),
  // The slash keeps a clear gap on either side, so that it reads on the button's colour.
  'mic-off.png': square(72, [
    ...mic.map(([color, inside]) => [color, (x, y) => inside(x, y) && !stroke(x, y, 4.5, 3.5, 19.5, 20.5, 2.2)]),
    [white, (x, y) => stroke(x, y, 4.5, 3.5, 19.5, 20.5, 1)],
  ]),
  'camera.png': square(72, [
    [white, (x, y) => roundRect(x, y, 2, 7, 22, 20, 2.5) || roundRect(x, y, 8, 4, 16, 8, 1.2)],
    [dark, (x, y) => circle(x, y, 12, 13.5, 4.6)],
    [white, (x, y) => circle(x, y, 12, 13.5, 3.2)],
  ]),
};

const write = (dir, files) => {
  mkdirSync(dir, { recursive: true });
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(`${dir}/${name}`, bytes);
  }
};
write('src/assets/camera', { ...camera, 'sample-meal.png': sample });
write('src/assets/icons/composer', composer);
write('server/kvt/files/misc_img', lookup);
