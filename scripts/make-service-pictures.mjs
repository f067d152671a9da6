// Draws the pictures that the web-service stand-in serves under /files/: one for every file name the seed uses,
// and the avatar every unknown one falls back to. node scripts/make-service-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { layeredPng } from './lib/png.mjs';
import { circle, roundRect, stroke } from './lib/shapes.mjs';

const white = [0xff, 0xff, 0xff];
const grey = [0xb0, 0xbe, 0xc5];
const slate = [0x78, 0x90, 0x9c];
const red = [0xe5, 0x39, 0x35];
const blue = [0x1e, 0x88, 0xe5];
const sky = [0xe1, 0xf5, 0xfe];
const pink = [0xf8, 0xbb, 0xd0];
const amber = [0xff, 0xa0, 0x00];
const green = [0x66, 0xbb, 0x6a];
const deepGreen = [0x38, 0x8e, 0x3c];
const gold = [0xff, 0xd5, 0x4f];

/** A lighter shade of a colour, for backdrops. */
const pale = color => color.map(c => Math.round(c + (255 - c) * 0.8));

/** A square picture `size` pixels wide drawn on a 24-unit square. */
const square = (size, layers) => layeredPng(size, size, 24, layers);

const disc = (x, y) => circle(x, y, 12, 12, 12);
const plus = (x, y, cx, cy, arm, half) =>
  (Math.abs(x - cx) <= half && Math.abs(y - cy) <= arm) ||
  (Math.abs(y - cy) <= half && Math.abs(x - cx) <= arm);
// Head and shoulders, cut off by the round frame.
const person = (x, y) => circle(x, y, 12, 9, 4.4) || (circle(x, y, 12, 23.5, 9) && disc(x, y));

// One lung of the X-ray, an upright oval.
const lung = (x, y, cx) => ((x - cx) / 4.6) ** 2 + ((y - 15.5) / 9.5) ** 2 <= 1;

const avatar = (ground, extra = []) => square(120, [[ground, disc], [white, person], ...extra]);

// A partner hospital's logo: a white cross on a rounded square of the partner's colour.
const logo = color =>
  square(96, [
    [color, (x, y) => roundRect(x, y, 1, 1, 23, 23, 5)],
    [white, (x, y) => plus(x, y, 12, 12, 7, 2.4)],
  ]);

// A report's cover: a sheet with three lines under the mark of whoever wrote it.
const cover = (color, mark) =>
  square(96, [
    [pale(color), disc],
    [white, (x, y) => roundRect(x, y, 6, 3, 18, 21, 1.5)],
    [color, mark],
    [grey, (x, y) => [13.5, 16, 18.5].some(line => roundRect(x, y, 8.5, line - 0.6, 15.5, line + 0.6, 0.6))],
  ]);

const medicine = layers => square(96, [[sky, disc], ...layers]);
const capsule = (first, second) => [
  [slate, (x, y) => stroke(x, y, 8, 16, 16, 8, 3.8)],
  [first, (x, y) => stroke(x, y, 8, 16, 16, 8, 3) && x + y <= 24],
  [second, (x, y) => stroke(x, y, 8, 16, 16, 8, 3) && x + y > 24],
];
const tablet = (cx, cy, r) => [
  [grey, (x, y) => circle(x, y, cx, cy, r)],
  [white, (x, y) => circle(x, y, cx, cy, r - 0.8) && Math.abs(y - cy) > 0.4],
];

const heart = (x, y, cx, cy, size) => {
  const u = (x - cx) / size;
  const v = (cy - y) / size;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
const drop = (x, y, cx, cy, r) =>
  circle(x, y, cx, cy, r) ||
  (y < cy && Math.abs(x - cx) <= ((y - (cy - r * 2.2)) / (r * 2.2)) * r * 1.1 && y > cy - r * 2.2);

const partners = { ruv: [0x00, 0x89, 0x7b], tessaly: [0x7e, 0x57, 0xc2], qhn: [0xf5, 0x7c, 0x00] };
// Partners that write no reports in the seed: a logo only.
const otherPartners = {
  rimnam: [0x00, 0x83, 0x8f],
  sithara: [0xc6, 0x28, 0x28],
  nakhonthan: [0x28, 0x35, 0x93],
  baansuan: [0x55, 0x8b, 0x2f],
  sukjai: [0xad, 0x14, 0x57],
};

const pictures = {
  avatar_120: {
    'default.png': avatar(grey),
  },
  usr_img: {
    ...Object.fromEntries(
      Object.entries({ ...partners, ...otherPartners }).map(([acronym, color]) => [`${acronym}.png`, logo(color)]),
    ),
    // A health program whose partner gives no icon of its own.
    'partner.png': logo(slate),
    // Posts and articles without a picture of their own: hills under a sun.
    'default.png': layeredPng(240, 160, 24, [
      [sky, () => true],
      [gold, (x, y) => circle(x, y, 18.5, 4.5, 2.4)],
      [green, (x, y) => circle(x, y, 5, 22, 11)],
      [deepGreen, (x, y) => circle(x, y, 20, 25, 12)],
    ]),
  },
  misc_img: {
    // The health assistant: a doctor with a cross on the coat.
    'a1.png': avatar(pink, [[red, (x, y) => plus(x, y, 12, 19.5, 2, 0.7)]]),
    'med-tablet.png': medicine(tablet(12, 12, 6.5)),
    'med-capsule.png': medicine(capsule(red, white)),
    'med-syrup.png': medicine([
      [slate, (x, y) => roundRect(x, y, 9.5, 4, 14.5, 7.5, 1)],
      [amber, (x, y) => roundRect(x, y, 8, 7, 16, 20, 2)],
      [white, (x, y) => roundRect(x, y, 9.5, 11, 14.5, 16, 1)],
    ]),
    'med-cream.png': medicine([
      [
        blue,
        (x, y) =>
          roundRect(x, y, 5, 9, 16, 15, 1.5) ||
          (x >= 15 && x <= 17.5 && Math.abs(y - 12) <= 3 - (x - 15) * 0.4),
      ],
      [slate, (x, y) => roundRect(x, y, 17, 10.5, 19.5, 13.5, 0.6)],
      [white, (x, y) => roundRect(x, y, 7, 11, 12.5, 13, 0.8)],
    ]),
    'med-inhaler.png': medicine([
      [blue, (x, y) => roundRect(x, y, 9, 4, 14, 17, 2)],
      [slate, (x, y) => roundRect(x, y, 9, 15, 19, 19.5, 1.5)],
    ]),
    // A medicine the user typed in: a bottle with a plus on its label.
    'med1.png': medicine([
      [slate, (x, y) => roundRect(x, y, 8.5, 4, 15.5, 7.5, 1)],
      [blue, (x, y) => roundRect(x, y, 7, 7, 17, 20, 2.5)],
      [white, (x, y) => plus(x, y, 12, 13.5, 3, 1)],
    ]),
    // A catalogue medicine without a picture: a tablet beside a capsule.
    'med3.png': medicine([
      ...capsule(blue, white).map(([c, inside]) => [c, (x, y) => inside(x + 2.5, y - 2.5)]),
      ...tablet(15.5, 15.5, 4),
    ]),
  },
  report: {
    'selfpix1.png': cover(blue, (x, y) => circle(x, y, 12, 7.5, 2.2)),
    // A discharge summary's chest X-ray: lungs and ribs, lighter on dark film.
    'xray-chest.png': layeredPng(240, 300, 24, [
      [[0x14, 0x18, 0x1c], () => true],
      [[0x4a, 0x52, 0x5a], (x, y) => lung(x, y, 7.3) || lung(x, y, 16.7)],
      [
        [0x9a, 0xa4, 0xae],
        (x, y) =>
          [8, 11, 14, 17, 20].some(
            rib => stroke(x, y, 3.5, rib + 2, 11, rib, 0.45) || stroke(x, y, 13, rib, 20.5, rib + 2, 0.45),
          ),
      ],
      [[0x6c, 0x74, 0x7c], (x, y) => ((x - 13.4) / 3.6) ** 2 + ((y - 19.5) / 4.6) ** 2 <= 1],
      [[0xd8, 0xdc, 0xe0], (x, y) => roundRect(x, y, 11.2, 2, 12.8, 29, 0.6)],
    ]),
    ...Object.fromEntries(
      Object.entries(partners).map(([acronym, color]) => [
        `${acronym}.png`,
        cover(color, (x, y) => plus(x, y, 12, 7.5, 2.4, 0.8)),
      ]),
    ),
  },
  clinic: {
    // Diabetes and blood pressure: a heart and a drop of blood.
    'dmht.png': square(96, [
      [pale(red), disc],
      [red, (x, y) => heart(x, y, 10.5, 12.5, 5.5)],
      [blue, (x, y) => drop(x, y, 16.5, 16, 2.8)],
    ]),
    // Care at home: a house with a cross on its door.
    'homeward.png': square(96, [
      [pale(deepGreen), disc],
      [
        deepGreen,
        (x, y) =>
          (y >= 4 && y <= 11 && Math.abs(x - 12) <= (y - 4) * 1.15) ||
          roundRect(x, y, 6.5, 10, 17.5, 19, 0.8),
      ],
      [white, (x, y) => plus(x, y, 12, 14.5, 2.6, 0.9)],
    ]),
  },
};

const root = new URL('../server/kvt/files/', import.meta.url);
for (const [folder, files] of Object.entries(pictures)) {
  const dir = new URL(`${folder}/`, root);
  mkdirSync(dir, { recursive: true });
  for (const [name, png] of Object.entries(files)) {
    writeFileSync(new URL(name, dir), png);
  }
}
