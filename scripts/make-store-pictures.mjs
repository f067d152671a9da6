// Draws the store's pictures that the web-service stand-in serves under /files/misc_img/ (the entries' pictures
// and the four covers of /graphics/shop.php) as PNG files: node scripts/make-store-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './lib/png.mjs';
import { box, circle, line, minus, ring, union } from './lib/softShapes.mjs';

/**
 * The medicine pictures of make-service-pictures.mjs go to this folder too; the `shop-` prefix
 * keeps the names apart. The closing slash makes `save` resolve names inside the folder.
 */
const folder = new URL('../server/kvt/files/misc_img/', import.meta.url);
mkdirSync(folder, { recursive: true });
const save = (name, data) => writeFileSync(new URL(name, folder), data);

// The heart curve (x² + y² − 1)³ ≤ x²y³, sampled 4 × 4 for a soft edge.
const heart = (cx, cy, s) => (x, y) => {
  let hits = 0;
  for (let i = 0; i < 4; i += 1) {
    for (let j = 0; j < 4; j += 1) {
      // The offsets are -0.375, -0.125, 0.125 and 0.375, the middles of four equal strips of a
      // unit-wide cell centred on x. Dividing by `s` brings the sample to the curve's own scale.
      const u = (x - 0.375 + i * 0.25 - cx) / s;
      // Negated because picture y grows downward while the curve's lobes point up. The tip falls
      // at cy + s, so a heart at 112 with size 46 ends at y = 158.
      const v = -(y - 0.375 + j * 0.25 - cy) / s;
      if ((u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0) hits += 1;
    }
  }
  // The share of samples inside, from 0 to 1, serves as the layer's coverage in `picture`.
  return hits / 16;
};

/**
 * Left unrounded so that repeated blends do not pile up rounding errors; `picture` rounds once at
 * the end.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A diagonal wash from `from` to `to`, soft light circles, then the layers [shape, colour] on top. */
function picture(width, height, from, to, layers, scale = width / 320) {
  return encodePng(width, height, (px, py) => {
    // Half a pixel is added to sample at the pixel's centre, then the division turns pixels into
    // drawing units. The default scale makes any width 320 units across.
    const x = (px + 0.5) / scale;
    const y = (py + 0.5) / scale;
    // The wash uses pixel fractions, not drawing units, so it spans the whole picture at any
    // scale. The middle of a 320 × 240 picture gives (0.5 + 0.5) / 2 = 0.5, an even mix of the two
    // colours.
    let color = mix(from, to, Math.min(1, (px / width + py / height) / 2));
    // Taking the larger of the two circles keeps the lightening at 12% even where they would
    // overlap.
    const glow = Math.max(circle(270, 30, 80)(x, y), circle(30, 230, 60)(x, y)) * 0.12;
    color = mix(color, [255, 255, 255], glow);
    for (const [shape, rgb] of layers) {
      const a = shape(x, y);
      // Coverage 1 replaces the colour below and a fraction blends with it, so later layers lie on
      // top. Half coverage of white over a channel of 100 gives 177.5, stored as 178.
      if (a > 0) color = mix(color, rgb, a);
    }
    return [...color.map(Math.round), 255];
  });
}

const white = [255, 255, 255];
const cream = [255, 248, 235];
const brown = [121, 85, 72];
const green = [136, 189, 75];
const teal = [59, 188, 196];
const red = [250, 64, 62];
const rose = [255, 138, 128];
const sky = [79, 195, 247];
const navy = [57, 127, 145];
const amber = [255, 183, 77];
const purple = [149, 117, 205];
const grey = [96, 125, 139];

// Entry pictures: 320 × 240, one subject in the middle.
const W = 320;
const H = 240;
// The handle's ring is centred 10 units right of the cup's edge at x = 195 and shares its colour,
// so the part crossing the cup disappears into it.
save('shop-coffee.png', picture(W, H, [215, 174, 132], [161, 110, 80], [
  [box(115, 85, 195, 165, 14), cream],
  [ring(205, 120, 18, 9), cream],
  [box(100, 168, 215, 176, 4), cream],
  [union(line(140, 55, 135, 75, 5), line(160, 50, 155, 75, 5), line(180, 55, 175, 75, 5)), white],
  [box(128, 100, 182, 106, 3), brown],
]));
save('shop-meal.png', picture(W, H, [174, 213, 129], [104, 159, 56], [
  [circle(160, 125, 72), white],
  [circle(160, 125, 56), [241, 248, 233]],
  [circle(140, 112, 18), [255, 167, 38]],
  [circle(178, 108, 14), red],
  [circle(165, 145, 20), green],
  [union(box(245, 60, 251, 190, 3), box(238, 60, 241, 95), box(255, 60, 258, 95)), white],
  [box(66, 60, 74, 190, 4), white],
]));
save('shop-spa.png', picture(W, H, [206, 147, 216], [149, 117, 205], [
  [union(circle(160, 95, 30), circle(128, 120, 26), circle(192, 120, 26)), white],
  [circle(160, 118, 16), amber],
  [box(70, 175, 250, 185, 5), white],
  [union(circle(110, 165, 14), circle(140, 168, 12), circle(168, 166, 13)), [236, 239, 241]],
]));
save('shop-fitness.png', picture(W, H, [129, 212, 250], [2, 136, 209], [
  [box(95, 112, 225, 128, 6), white],
  [box(80, 82, 100, 158, 6), white],
  [box(220, 82, 240, 158, 6), white],
  [box(62, 96, 82, 144, 6), [225, 245, 254]],
  [box(238, 96, 258, 144, 6), [225, 245, 254]],
]));
// The notches are cut out of the ticket with `minus` rather than painted, so the wash shows
// through them. The dashes of the tear line are 10 units high and start every 18.
save('shop-cinema.png', picture(W, H, [255, 171, 145], [229, 57, 53], [
  [minus(box(90, 70, 230, 175, 10), union(circle(90, 122, 12), circle(230, 122, 12))), white],
  [union(box(170, 78, 173, 88), box(170, 96, 173, 106), box(170, 114, 173, 124), box(170, 132, 173, 142), box(170, 150, 173, 160)), red],
  [union(box(108, 100, 155, 108, 3), box(108, 118, 145, 126, 3), box(108, 136, 150, 144, 3)), rose],
]));
save('shop-donate-heart.png', picture(W, H, [255, 205, 210], [239, 83, 80], [
  [heart(160, 112, 46), white],
  [box(95, 170, 225, 182, 6), white],
]));
// The trunk starts at y = 130 and the crown, drawn after it, reaches down to 135, which hides the
// joint.
save('shop-donate-tree.png', picture(W, H, [200, 230, 201], [67, 160, 71], [
  [box(152, 130, 168, 190, 4), brown],
  [union(circle(160, 95, 40), circle(128, 118, 28), circle(192, 118, 28)), white],
  [box(90, 188, 230, 196, 4), white],
]));
save('shop-checkup.png', picture(W, H, [128, 222, 234], teal, [
  [box(105, 55, 215, 190, 10), white],
  [box(135, 45, 185, 68, 8), [224, 247, 250]],
  [union(box(150, 85, 170, 145, 3), box(130, 105, 190, 125, 3)), red],
  [union(box(125, 160, 195, 166, 3), box(125, 174, 175, 180, 3)), [176, 190, 197]],
]));
// Each segment of the pulse starts where the one before ends; moving a point means changing both,
// or the line breaks.
save('shop-heartcheck.png', picture(W, H, [179, 229, 252], navy, [
  [heart(160, 108, 44), white],
  [union(line(95, 118, 135, 118, 6), line(135, 118, 148, 90, 6), line(148, 90, 165, 145, 6), line(165, 145, 178, 118, 6), line(178, 118, 225, 118, 6)), red],
]));
save('shop-vitamin.png', picture(W, H, [255, 224, 130], [255, 160, 0], [
  [box(120, 70, 200, 190, 16), white],
  [box(130, 50, 190, 75, 6), [255, 236, 179]],
  [box(132, 110, 188, 150, 6), amber],
  [union(circle(80, 175, 14), circle(240, 70, 12)), [255, 243, 224]],
]));
// The straps come first and end 5 units inside the mask's sides, so its body covers their ends.
save('shop-mask.png', picture(W, H, [178, 235, 242], [0, 151, 167], [
  [union(line(75, 100, 105, 110, 5), line(75, 140, 105, 135, 5), line(245, 100, 215, 110, 5), line(245, 140, 215, 135, 5)), white],
  [box(100, 90, 220, 155, 22), white],
  [union(box(115, 108, 205, 111), box(115, 122, 205, 125), box(115, 136, 205, 139)), [178, 235, 242]],
]));
save('shop-monitor.png', picture(W, H, [207, 216, 220], grey, [
  [box(100, 60, 220, 185, 14), white],
  [box(115, 75, 205, 125, 6), [38, 50, 56]],
  [union(box(130, 90, 150, 112, 2), box(160, 90, 190, 112, 2)), [105, 240, 174]],
  [union(circle(135, 155, 10), circle(185, 155, 10)), sky],
]));

// Covers: 780 × 600, as wide as tall as the slider on a phone: a large subject over two light bands.
const coverOf = (from, to, subject) =>
  picture(780, 600, from, to, [
    [box(230, 470, 550, 498, 14), white],
    [box(290, 516, 490, 534, 9), [255, 255, 255].map(v => v * 0.92)],
    ...subject,
  ], 1);
// `coverOf` passes a scale of 1, so these coordinates are pixels of the 780 × 600 cover; the
// default would be 780 / 320. Subjects are centred on x = 390 and end by y = 410, clear of the
// upper band at 470.
save('shop-cover-1.png', coverOf([38, 198, 218], [0, 131, 143], [
  [circle(390, 250, 160), white],
  [union(box(355, 150, 425, 350, 10), box(290, 215, 490, 285, 10)), red],
]));
save('shop-cover-2.png', coverOf([174, 213, 129], [56, 142, 60], [
  [circle(390, 250, 160), white],
  [ring(390, 250, 105, 22), amber],
  [box(345, 228, 435, 272, 10), amber],
]));
save('shop-cover-3.png', coverOf([255, 138, 128], [211, 47, 47], [[heart(390, 240, 150), white]]));
save('shop-cover-4.png', coverOf([179, 157, 219], [81, 45, 168], [
  [box(250, 110, 530, 390, 26), white],
  [box(285, 145, 495, 240, 12), purple],
  [union(box(285, 280, 450, 296, 6), box(285, 320, 400, 336, 6)), [209, 196, 233]],
]));
