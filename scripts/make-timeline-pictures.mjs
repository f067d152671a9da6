// Draws the personal timeline's pictures: the sky behind the profile header and the four clock faces of the
// medicine card (breakfast, lunch, dinner, bedtime). node scripts/make-timeline-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { picture, png } from './lib/layers.mjs';
import { circle, line, ring } from './lib/softShapes.mjs';

const mix = (a, b, t) => a.map((c, i) => Math.round(c + (b[i] - c) * t));

// A soft sky from teal to pale blue with a few clouds; drawn at 375 × 335 and stretched to the window.
function sky() {
  const top = [0x3b, 0xbc, 0xc4];
  const bottom = [0x8e, 0xd8, 0xdf];
  const clouds = [
    [70, 60, 26], [100, 52, 30], [130, 64, 22],
    [270, 110, 22], [300, 100, 28], [330, 112, 20],
    [190, 250, 24], [220, 242, 30], [250, 254, 22],
  ];
  return png(375, 335, (x, y) => {
    const cover = Math.max(...clouds.map(([cx, cy, r]) => circle(cx, cy, r)(x, y)));
    return [...mix(mix(top, bottom, y / 335), [255, 255, 255], cover * 0.5), 255];
  });
}

// A clock at `hour`, on a face of the meal's colour.
function clock(hour, face) {
  const c = 50;
  const angle = ((hour % 12) / 12) * 2 * Math.PI;
  const hx = c + Math.sin(angle) * 18;
  const hy = c - Math.cos(angle) * 18;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * 2 * Math.PI;
    return line(c + Math.sin(a) * 34, c - Math.cos(a) * 34, c + Math.sin(a) * 39, c - Math.cos(a) * 39, 3);
  });
  const dark = [0x37, 0x47, 0x4f];
  return picture(100, 100, [
    [circle(c, c, 49), face],
    [circle(c, c, 42), [255, 255, 255]],
    [ring(c, c, 42, 2), mix(face, dark, 0.3)],
    ...ticks.map(tick => [tick, dark]),
    [line(c, c, hx, hy, 6), dark],
    [line(c, c, c, c - 30, 4), dark],
    [circle(c, c, 4), face],
  ]);
}

const folder = new URL('../src/assets/images/timeline/', import.meta.url);
mkdirSync(folder, { recursive: true });
const pictures = {
  'skybg2.png': sky(),
  '0800.png': clock(8, [0xff, 0xca, 0x28]),
  '1200.png': clock(12, [0xff, 0x8a, 0x65]),
  '1700.png': clock(17, [0xab, 0x47, 0xbc]),
  '2100.png': clock(21, [0x3f, 0x51, 0xb5]),
};
for (const [name, data] of Object.entries(pictures)) {
  writeFileSync(new URL(name, folder), data);
}
