// What the picture scripts share: a PNG encoder, and images drawn from shapes by 4 × 4 samples a pixel.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG; pixel(px, py) gives [r, g, b, a] of the pixel at column px, row py. */
export function encodePng(width, height, pixel) {
  const row = width * 4 + 1;
  const raw = Buffer.alloc(row * height);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      raw.set(pixel(px, py), py * row + 1 + px * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SAMPLES = 4;

/**
 * An image `units` wide in drawing units, painted from layers [[r, g, b], inside(x, y)] in order (a later
 * layer covers an earlier one).
 */
export function layeredPng(width, height, units, layers) {
  const unit = units / width;
  return encodePng(width, height, (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const x = (px + (sx + 0.5) / SAMPLES) * unit;
        const y = (py + (sy + 0.5) / SAMPLES) * unit;
        const layer = layers.findLast(([, inside]) => inside(x, y));
        if (layer) {
          r += layer[0][0];
          g += layer[0][1];
          b += layer[0][2];
          a += 1;
        }
      }
    }
    return a ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / SAMPLES ** 2) * 255)] : [0, 0, 0, 0];
  });
}

/** A square icon of one colour whose alpha is the coverage of inside(x, y) in a `units`-wide square. */
export const iconPng = (size, color, inside, units = 24) => layeredPng(size, size, units, [[color, inside]]);
