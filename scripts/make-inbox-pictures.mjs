// Draws the pictures of the notification inbox and the offline and empty views as PNG files:
//   node scripts/make-inbox-pictures.mjs
import { writeFileSync } from 'node:fs';
import { picture } from './lib/layers.mjs';
import { box, circle, line, minus, ring, union } from './lib/softShapes.mjs';

/**
 * Channels run from 0 to 255. A layer is mixed into those below by its coverage, so half-covering
 * white over sky gives [167, 225, 251].
 */
const teal = [59, 188, 196];
const sky = [79, 195, 247];
const grey = [144, 164, 174];
const dark = [69, 90, 100];
const white = [255, 255, 255];
const gold = [255, 193, 7];
const amber = [255, 160, 0];
const red = [239, 83, 80];
const paper = [236, 239, 241];

/**
 * Resolved from the script's place, not the working directory; the icons and images folders must
 * already exist.
 */
const out = name => new URL(`../src/assets/${name}`, import.meta.url);
const save = (name, data) => writeFileSync(out(name), data);

// Tab icon: an inbox tray, dark when its tab is focused and grey otherwise.
const tray = color => [
  [minus(box(8, 14, 64, 60, 8), box(14, 20, 58, 38, 2)), color],
  [
    minus(box(14, 38, 58, 54, 2), union(box(14, 38, 26, 54), box(46, 38, 58, 54), box(26, 46, 46, 54, 4))),
    color,
  ],
];
// Both states share one outline, so a change of focus alters only the colour. With no ground
// given, the tray's opening and surroundings stay transparent.
save('icons/inbox.png', picture(72, 72, tray(dark)));
save('icons/inbox-default.png', picture(72, 72, tray(grey)));

// Kind pictures of the notice rows, each on a round ground.
const disc = color => [circle(48, 48, 46), color];
save(
  'icons/doctor.png',
  picture(96, 96, [
    disc(sky),
    [circle(48, 36, 15), white],
    [box(22, 56, 74, 88, 14), white],
    [union(box(44, 62, 52, 82), box(38, 68, 58, 76)), red],
  ]),
);
// `minus` leaves no coverage in the bow's hole, so the gold shows through. The shaft starts at x
// 46, inside the bow's rim at 50, to join without a seam.
save(
  'icons/key2.png',
  picture(96, 96, [
    disc(gold),
    [minus(circle(34, 48, 16), circle(34, 48, 7)), white],
    [box(46, 44, 80, 52, 2), white],
    [union(box(66, 52, 72, 62), box(76, 52, 80, 58)), white],
  ]),
);
// The notches are circles centred on the ticket's side edges, so half of each bites into it.
save(
  'icons/tickets.png',
  picture(96, 96, [
    disc(teal),
    [minus(box(18, 30, 78, 66, 6), union(circle(18, 48, 7), circle(78, 48, 7))), white],
    [union(box(54, 34, 56, 38), box(54, 42, 56, 46), box(54, 50, 56, 54), box(54, 58, 56, 62)), teal],
    [union(box(26, 40, 46, 44), box(26, 50, 42, 54)), teal],
  ]),
);
// `union` takes the greatest coverage, so strokes meeting at a soft edge stay one shape; as
// separate layers, two halves would add up to 0.75. Here a line's last argument is its full width.
save(
  'icons/prescription.png',
  picture(96, 96, [
    disc([102, 187, 106]),
    [box(28, 18, 68, 80, 4), white],
    [
      union(line(38, 34, 38, 52, 4), line(38, 34, 46, 34, 4), ring(46, 39, 5, 4), line(42, 44, 52, 54, 4)),
      dark,
    ],
    [union(box(36, 60, 60, 63), box(36, 68, 54, 71)), grey],
  ]),
);
save(
  'icons/chat.png',
  picture(96, 96, [
    disc(sky),
    [union(box(20, 24, 76, 62, 12), line(34, 58, 28, 74, 8)), white],
    [union(circle(36, 43, 4), circle(48, 43, 4), circle(60, 43, 4)), sky],
  ]),
);
// The coins overlap, so the second, rim and face, must follow the whole of the first to lie in
// front.
save(
  'icons/Coins-icon.png',
  picture(96, 96, [
    disc([255, 248, 225]),
    [circle(40, 54, 22), amber],
    [circle(40, 54, 16), gold],
    [circle(58, 40, 22), amber],
    [circle(58, 40, 16), gold],
    [box(55, 30, 61, 50, 2), amber],
  ]),
);

// The empty inbox: an open tray with a little envelope above it.
save(
  'images/backgroud-empty-inbox.png',
  picture(300, 240, [
    [circle(150, 130, 100), [240, 248, 250]],
    [box(70, 150, 230, 200, 10), teal],
    [box(84, 150, 216, 172, 4), [240, 248, 250]],
    [box(112, 70, 188, 128, 6), white],
    [minus(box(112, 70, 188, 128, 6), box(116, 74, 184, 124, 4)), grey],
    [union(line(116, 76, 150, 104, 4), line(184, 76, 150, 104, 4)), grey],
  ]),
);

// Offline: a cloud crossed out.
save(
  'images/no-internet.png',
  picture(300, 240, [
    [
      union(circle(120, 130, 42), circle(168, 112, 52), circle(206, 140, 34), box(96, 130, 226, 174, 22)),
      paper,
    ],
    [line(92, 64, 222, 194, 12), red],
  ]),
);

// The empty view's own picture: an empty box.
save(
  'images/empty-placeholder.png',
  picture(300, 240, [
    [circle(150, 130, 100), [240, 248, 250]],
    [box(90, 110, 210, 190, 6), [176, 190, 197]],
    [union(line(90, 110, 70, 86, 14), line(210, 110, 230, 86, 14)), grey],
    [box(130, 126, 170, 134, 3), white],
  ]),
);
