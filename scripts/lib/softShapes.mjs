// Shapes that the picture scripts draw with a soft edge: each gives a coverage from 0 to 1 at a point, fading
// over one unit.
export const edge = d => Math.max(0, Math.min(1, 0.5 - d));
export const circle = (cx, cy, r) => (x, y) => edge(Math.hypot(x - cx, y - cy) - r);
export const ring = (cx, cy, r, w) => (x, y) => edge(Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2);
export const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, x - (x1 - r), 0);
    const dy = Math.max(y0 + r - y, y - (y1 - r), 0);
    const outside = Math.hypot(dx, dy) - r;
    const inner = Math.min(Math.max(x0 + r - x, x - (x1 - r)), Math.max(y0 + r - y, y - (y1 - r)), 0);
    return edge(dx > 0 || dy > 0 ? outside : inner - r);
  };
export const line = (ax, ay, bx, by, w) => (x, y) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return edge(Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - w / 2);
};
export const union =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map(s => s(x, y)));
export const minus = (a, b) => (x, y) => Math.max(0, a(x, y) - b(x, y));

