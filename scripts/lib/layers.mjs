// Pictures as layers of soft shapes, for the picture scripts.
import { encodePng } from './png.mjs';

/** pixel(x, y) → [r, g, b, a], sampled at the pixel's centre. */
export const png = (width, height, pixel) => encodePng(width, height, (px, py) => pixel(px + 0.5, py + 0.5));

/** Layers from bottom to top, each [shape, [r, g, b]], on a clear or coloured ground. */
export function picture(width, height, layers, ground = null) {
  return png(width, height, (x, y) => {
    let color = ground ?? [255, 255, 255];
    let alpha = ground ? 1 : 0;
    for (const [shape, rgb] of layers) {
      const a = shape(x, y);
      if (a > 0) {
        color = color.map((c, i) => c * (1 - a) + rgb[i] * a);
        alpha = alpha + a * (1 - alpha);
      }
    }
    // Colours of clear pixels were mixed with white; undo that for the edges.
    return [...color.map(Math.round), Math.round(alpha * 255)];
  });
}
