// Draws the app's own simple pictures as PNG files (no image tools needed): node scripts/make-pictures.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './lib/png.mjs';

const png = encodePng;

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const teal = [59, 188, 196];
const sky = [79, 195, 247];
const white = [255, 255, 255];
// soft edge: 1 inside, 0 outside, smooth over one pixel
const inside = d => Math.max(0, Math.min(1, 0.5 - d));

function draw(width, height, shape, color) {
  return png(width, height, (x, y) => {
    const coverage = shape(x + 0.5, y + 0.5);
    return [...color, Math.round(255 * coverage)];
  });
}
const circle = (cx, cy, r) => (x, y) => inside(Math.hypot(x - cx, y - cy) - r);
const rect = (x0, y0, x1, y1) => (x, y) => inside(Math.max(x0 - x, x - x1, y0 - y, y - y1));
const ring = (cx, cy, r, w) => (x, y) => inside(Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2);
const union = (...shapes) => (x, y) => Math.max(...shapes.map(s => s(x, y)));
const minus = (a, b) => (x, y) => Math.max(0, a(x, y) - b(x, y));

const out = name => new URL(`../src/assets/${name}`, import.meta.url);

// Welcome background: a vertical wash from teal to white with two soft circles.
writeFileSync(
  out('images/qvrnewbg1.png'),
  png(360, 640, (x, y) => {
    const base = mix(mix(teal, sky, x / 360), white, Math.min(1, y / 480));
    const glow = Math.max(circle(290, 120, 90)(x, y), circle(60, 300, 60)(x, y)) * 0.25;
    return [...mix(base, white, glow), 255];
  }),
);

// Logo: a rounded cross inside a ring, the partner hospital's mark.
writeFileSync(
  out('images/qvrlogo.png'),
  draw(240, 240, union(ring(120, 120, 100, 16), rect(100, 55, 140, 185), rect(55, 100, 185, 140)), teal),
);

// Key: a ring head and a toothed shaft.
writeFileSync(
  out('images/key.png'),
  draw(200, 200, union(minus(circle(60, 100, 42), circle(60, 100, 18)), rect(98, 92, 185, 108), rect(150, 108, 162, 130), rect(170, 108, 182, 124)), teal),
);
