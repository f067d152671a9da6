// Draws the tab bar's pictures as PNG files at 1x, 2x and 3x: node scripts/make-tab-icons.mjs
import { writeFileSync } from 'node:fs';
import { iconPng as png } from './lib/png.mjs';

/** Inside a rectangle with rounded corners. */
function roundRect(x, y, left, top, right, bottom, radius) {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return x >= left && x <= right && y >= top && y <= bottom && (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

// A calendar page: a frame with a heavier top band, two binding rings and a grid of day marks.
function calendar(x, y) {
  const outer = roundRect(x, y, 3, 5, 21, 21, 2.5);
  const hole = roundRect(x, y, 4.8, 10, 19.2, 19.2, 1);
  const rings = roundRect(x, y, 7, 2.5, 9, 7.5, 1) || roundRect(x, y, 15, 2.5, 17, 7.5, 1);
  let day = false;
  for (const cx of [8, 12, 16]) {
    for (const cy of [13, 16.5]) {
      day ||= roundRect(x, y, cx - 1.1, cy - 1.1, cx + 1.1, cy + 1.1, 0.4);
    }
  }
  return (outer && !hole) || rings || day;
}

// Four rounded tiles: the centre button's "more" mark.
function more(x, y) {
  return [
    [4, 4],
    [13, 4],
    [4, 13],
    [13, 13],
  ].some(([left, top]) => roundRect(x, y, left, top, left + 7, top + 7, 2));
}

const pictures = [
  ['calendar', [0x3b, 0xbc, 0xc4], calendar],
  ['calendar-default', [0x9e, 0x9e, 0x9e], calendar],
  ['more-default', [0xff, 0xff, 0xff], more],
];

for (const [name, colour, shape] of pictures) {
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    writeFileSync(new URL(`../src/assets/icons/${name}${suffix}.png`, import.meta.url), png(24 * scale, colour, shape));
  }
}
