// Draws the card lists' loading spinner, www/img/loader1.gif: eight dots on a ring whose shades turn round, on a
// transparent ground. node scripts/make-loader-gif.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const SIZE = 32;
const DOTS = 8;
const FRAME_DELAY_CS = 10; // hundredths of a second per frame
const RING = 11;
const DOT = 3.2;

// Index 0 is the transparent ground; 1..DOTS are greys from dark to light.
const palette = [[255, 255, 255]];
for (let i = 0; i < DOTS; i++) {
  const shade = Math.round(0x55 + (0xdd - 0x55) * (i / (DOTS - 1)));
  palette.push([shade, shade, shade]);
}
const PALETTE_BITS = 7; // 128 entries, the rest unused
while (palette.length < 2 ** PALETTE_BITS) {
  palette.push([0, 0, 0]);
}

function frame(step) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = (SIZE - 1) / 2;
  for (let dot = 0; dot < DOTS; dot++) {
    const angle = (dot / DOTS) * 2 * Math.PI - Math.PI / 2;
    const cx = centre + RING * Math.cos(angle);
    const cy = centre + RING * Math.sin(angle);
    // The dot `step` is the darkest; those behind it fade.
    const shade = 1 + ((step - dot + DOTS) % DOTS);
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= DOT * DOT) {
          pixels[y * SIZE + x] = shade;
        }
      }
    }
  }
  return pixels;
}

/**
 * LZW data for one frame at 8-bit codes (minimum code size 7): every pixel is sent as its own code and a clear
 * code comes often enough that the decoder's table never grows past 8 bits, so no code needs packing.
 */
function imageData(pixels) {
  const clear = 2 ** PALETTE_BITS;
  const end = clear + 1;
  const codes = [];
  pixels.forEach((pixel, i) => {
    if (i % 100 === 0) {
      codes.push(clear);
    }
    codes.push(pixel);
  });
  codes.push(end);
  const blocks = [PALETTE_BITS];
  for (let i = 0; i < codes.length; i += 255) {
    const chunk = codes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const word = value => [value % 256, Math.floor(value / 256)];
const bytes = [
  ...Buffer.from('GIF89a'),
  ...word(SIZE),
  ...word(SIZE),
  0xf0 + (PALETTE_BITS - 1), // global colour table of 2^PALETTE_BITS entries
  0,
  0,
  ...palette.flat(),
  // Loop for ever.
  0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00,
];
for (let step = 0; step < DOTS; step++) {
  bytes.push(0x21, 0xf9, 0x04, 0x09, ...word(FRAME_DELAY_CS), 0x00, 0x00); // dispose to ground, index 0 clear
  bytes.push(0x2c, ...word(0), ...word(0), ...word(SIZE), ...word(SIZE), 0x00);
  bytes.push(...imageData(frame(step)));
}
bytes.push(0x3b);

const target = new URL('../www/img/loader1.gif', import.meta.url);
mkdirSync(new URL('.', target), { recursive: true });
writeFileSync(target, Buffer.from(bytes));
