// Draws the centre tab's action pictures as PNG files (120 × 120, shown at 40 × 40):
//   node scripts/make-action-icons.mjs
import { writeFileSync } from 'node:fs';
import { layeredPng } from './lib/png.mjs';

/**
 * The pictures are laid out on a 48-unit grid with y growing downwards, so a pixel is 48 / 120 =
 * 0.4 units wide and layeredPng's 4 × 4 samples lie 0.1 units apart. Changing SIZE alone rescales
 * the output; changing UNITS alone moves every mark off its place.
 */
const SIZE = 120;
const UNITS = 48;

/**
 * Clamps the point into the rectangle shrunk by `radius` on all sides, then asks whether it lies
 * within `radius` of that clamped point. With edges 7, 15, 30, 33 and radius 2.5, the corner (7,
 * 15) clamps to (9.5, 17.5); its squared distance 12.5 exceeds 6.25, so it is cut off. The radius
 * must not exceed half the shorter side, or the two clamps cross.
 */
function roundRect(x, y, left, top, right, bottom, radius) {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return x >= left && x <= right && y >= top && y <= bottom && (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/**
 * Comparing squares saves the root; a point exactly on the rim counts as inside.
 */
const circle = (x, y, cx, cy, radius) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

/** Within `half` of the segment from (ax, ay) to (bx, by). */
function stroke(x, y, ax, ay, bx, by, half) {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, held between 0 (a) and 1 (b). For a segment
  // from (26, 31) to (36, 31), the point (38, 31) gives 120 / 100 = 1.2, held to 1, so it is
  // measured from b. Equal ends give 0 / 0, and the NaN makes the test false everywhere.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half ** 2;
}

/** Within `half` of a polyline. */
const polyline = (x, y, points, half) =>
  points.slice(1).some(([bx, by], i) => stroke(x, y, points[i][0], points[i][1], bx, by, half));

/** A heart whose lobes meet at (cx, top) and whose point is at (cx, bottom). */
function heart(x, y, cx, top, bottom, lobe) {
  // The lobes' centres sit below `top`, and the circles rise above it. For top 13 and lobe 8.2 the
  // centres are at y 17.51, x 24 ± 7.38, and the circles reach up to y 9.31.
  const lobeY = top + lobe * 0.55;
  if (circle(x, y, cx - lobe * 0.9, lobeY, lobe) || circle(x, y, cx + lobe * 0.9, lobeY, lobe)) {
    return true;
  }
  // Above the lobes' centres the circles alone form the outline; without this test the triangle
  // below would go on widening upwards.
  if (y < lobeY || y > bottom) {
    return false;
  }
  // The factor 1.9 is the lobe's offset (0.9) plus its radius (1), so the triangle starts at the
  // lobes' outer edges: 15.58 units either side for lobe 8.2. It narrows evenly to 0 at `bottom`.
  const halfWidth = (lobe * 1.9 * (bottom - y)) / (bottom - lobeY);
  return Math.abs(x - cx) <= halfWidth;
}

/**
 * Needs the full '#rrggbb' form, since the pairs are cut at fixed places: '#26c6da' gives [38,
 * 198, 218], while a three-digit colour would give NaN.
 */
const rgb = hex => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
const white = rgb('#ffffff');

// Each picture: a soft disc of its own colour behind the mark.
const disc = color => [rgb(color), (x, y) => circle(x, y, 24, 24, 23)];

/**
 * Each key becomes a file name, and each list runs from bottom to top: a sample takes the colour
 * of the last layer that contains it. Holes are therefore painted, not cut, as with the gear's
 * centre in its disc's colour, and must follow what they pierce. The capsule's two layers test the
 * same line, through its middle (17, 22) and along its length, with <= 0 and > 0, so they neither
 * overlap nor leave a gap.
 */
const pictures = {
  // An ambulance with a red cross: the tele-clinic.
  'hospital-car': [
    disc('#e0f7fa'),
    [rgb('#26c6da'), (x, y) => roundRect(x, y, 7, 15, 30, 33, 2.5) || roundRect(x, y, 29, 20, 41, 33, 3)],
    [rgb('#b2ebf2'), (x, y) => roundRect(x, y, 32, 22.5, 38.5, 27.5, 1)],
    [white, (x, y) => roundRect(x, y, 12, 19, 25, 29, 1.5)],
    [rgb('#ef5350'), (x, y) => roundRect(x, y, 17, 20.5, 20, 27.5, 0.5) || roundRect(x, y, 15, 22.5, 22, 25.5, 0.5)],
    [rgb('#37474f'), (x, y) => circle(x, y, 14, 34, 4) || circle(x, y, 34, 34, 4)],
    [white, (x, y) => circle(x, y, 14, 34, 1.6) || circle(x, y, 34, 34, 1.6)],
  ],
  // A two-coloured capsule over a round tablet.
  medicine: [
    disc('#fce4ec'),
    [rgb('#bdbdbd'), (x, y) => circle(x, y, 31, 31, 9)],
    [white, (x, y) => circle(x, y, 31, 31, 7.6)],
    [rgb('#e0e0e0'), (x, y) => stroke(x, y, 26, 31, 36, 31, 0.8)],
    [rgb('#ec407a'), (x, y) => stroke(x, y, 12, 30, 22, 14, 6.5) && x + y * 0.62 - (17 + 22 * 0.62) <= 0],
    [rgb('#f8bbd0'), (x, y) => stroke(x, y, 12, 30, 22, 14, 6.5) && x + y * 0.62 - (17 + 22 * 0.62) > 0],
  ],
  // A clipboard with a list of results.
  'lab-list': [
    disc('#e3f2fd'),
    [rgb('#42a5f5'), (x, y) => roundRect(x, y, 12, 9, 36, 41, 3)],
    [white, (x, y) => roundRect(x, y, 15, 13, 33, 38, 1.5)],
    [rgb('#1565c0'), (x, y) => roundRect(x, y, 18, 6.5, 30, 12, 2)],
    [
      rgb('#90caf9'),
      (x, y) => [18, 24, 30].some(top => roundRect(x, y, 23, top, 30.5, top + 2, 1)),
    ],
    [rgb('#66bb6a'), (x, y) => [18, 24, 30].some(top => circle(x, y, 19.5, top + 1, 1.6))],
  ],
  // A folder with a heart beat line: the treatment history.
  'health-history': [
    disc('#ede7f6'),
    [rgb('#7e57c2'), (x, y) => roundRect(x, y, 8, 12, 22, 18, 2) || roundRect(x, y, 8, 15, 40, 38, 3)],
    [rgb('#b39ddb'), (x, y) => roundRect(x, y, 8, 19, 40, 38, 3)],
    [
      white,
      (x, y) =>
        polyline(
          x,
          y,
          [
            [12, 29],
            [19, 29],
            [22, 23],
            [26, 34],
            [29, 27],
            [36, 27],
          ],
          1.2,
        ),
    ],
  ],
  // A syringe.
  vaccine: [
    disc('#e8f5e9'),
    [rgb('#81c784'), (x, y) => stroke(x, y, 15, 33, 30, 18, 4.6)],
    [white, (x, y) => stroke(x, y, 17.5, 30.5, 27.5, 20.5, 2.6)],
    [rgb('#a5d6a7'), (x, y) => stroke(x, y, 20, 28, 27.5, 20.5, 2.6)],
    [rgb('#388e3c'), (x, y) => stroke(x, y, 29, 13, 37, 21, 1.6) || stroke(x, y, 31, 17, 35, 13, 1.4)],
    [rgb('#607d8b'), (x, y) => stroke(x, y, 13, 35, 8, 40, 0.8)],
  ],
  // A gear.
  setting: [
    disc('#eceff1'),
    [
      rgb('#78909c'),
      (x, y) => {
        const angle = Math.atan2(y - 24, x - 24);
        const distance = Math.hypot(x - 24, y - 24);
        // The cosine peaks eight times a turn, giving eight teeth: at angle 0 it is 1 and the rim
        // lies at 15, at an eighth of π it is -1 and the rim drops to 12. Raising 0.3 narrows the
        // teeth. The multiplier must stay whole, or the outline would break where atan2 jumps from
        // π to -π.
        const tooth = Math.cos(angle * 8) > 0.3 ? 15 : 12;
        return distance <= tooth;
      },
    ],
    [rgb('#eceff1'), (x, y) => circle(x, y, 24, 24, 5.5)],
  ],
  // A door with an arrow leaving it.
  exit: [
    disc('#ffebee'),
    [rgb('#ef5350'), (x, y) => roundRect(x, y, 10, 9, 26, 39, 2.5)],
    [rgb('#ffebee'), (x, y) => roundRect(x, y, 13, 12, 23, 36, 1)],
    [rgb('#ef5350'), (x, y) => circle(x, y, 20.5, 24.5, 1.4)],
    [
      rgb('#c62828'),
      (x, y) => stroke(x, y, 22, 24, 38, 24, 1.6) || stroke(x, y, 38, 24, 32.5, 18.5, 1.6) || stroke(x, y, 38, 24, 32.5, 29.5, 1.6),
    ],
  ],
  // A runner.
  activity: [
    disc('#fff3e0'),
    [rgb('#fb8c00'), (x, y) => circle(x, y, 28, 10.5, 3.6)],
    [
      rgb('#fb8c00'),
      (x, y) =>
        stroke(x, y, 26, 16, 21, 27, 2.4) ||
        polyline(x, y, [[25.5, 17], [31, 21], [35, 19]], 1.6) ||
        polyline(x, y, [[24.5, 18], [18, 20], [15, 25]], 1.6) ||
        polyline(x, y, [[21, 27], [27, 31], [25, 39]], 1.8) ||
        polyline(x, y, [[21, 27], [16, 33], [10, 33]], 1.8),
    ],
  ],
  // A bowl of rice with chopsticks.
  food: [
    disc('#f1f8e9'),
    [rgb('#8d6e63'), (x, y) => stroke(x, y, 21, 16, 35, 6, 0.9) || stroke(x, y, 24, 17, 38, 9, 0.9)],
    [white, (x, y) => circle(x, y, 24, 25, 9) && y <= 26],
    [rgb('#dcedc8'), (x, y) => [17.5, 21, 24.5, 28, 30.5].some((cx, i) => circle(x, y, cx, 22 - (i % 2), 1)) && y <= 26],
    [rgb('#7cb342'), (x, y) => circle(x, y, 24, 26, 14) && y >= 26 && y <= 36.5],
    [rgb('#558b2f'), (x, y) => roundRect(x, y, 18, 36, 30, 39, 1)],
  ],
  // A bathroom scale.
  weight: [
    disc('#e0f2f1'),
    [rgb('#26a69a'), (x, y) => roundRect(x, y, 9, 10, 39, 39, 6)],
    [white, (x, y) => roundRect(x, y, 15, 14, 33, 23, 3)],
    [rgb('#004d40'), (x, y) => stroke(x, y, 24, 21, 28, 16.5, 0.9)],
    [rgb('#80cbc4'), (x, y) => roundRect(x, y, 14, 29, 21, 35, 2) || roundRect(x, y, 27, 29, 34, 35, 2)],
  ],
  // A heart with a pulse line.
  heart: [
    disc('#ffebee'),
    [rgb('#e53935'), (x, y) => heart(x, y, 24, 13, 39, 8.2)],
    [
      white,
      (x, y) =>
        polyline(
          x,
          y,
          [
            [10, 24],
            [18, 24],
            [21, 18],
            [25, 30],
            [28, 22],
            [38, 22],
          ],
          1.3,
        ) && heart(x, y, 24, 13, 39, 8.2),
    ],
  ],
};

// Paths are resolved from the script's own place, so the working directory doesn't matter. The
// icons folder must already exist, and files of the same name are overwritten.
for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../src/assets/icons/${name}.png`, import.meta.url),
    layeredPng(SIZE, SIZE, UNITS, layers),
  );
}
