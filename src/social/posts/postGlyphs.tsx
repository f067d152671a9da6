/*
 * Builds small icons from plain `View` boxes, using borders, corner radii and rotation in place of
 * image or font files. Each glyph works out its measurements from `size`, so its proportions hold
 * at any scale, and paints its main shape in `color`. Most lay their parts out on a 24-unit grid,
 * while the heart uses fractions of the size. Parts overlap on purpose, and later siblings paint
 * over earlier ones.
 */
import React from 'react';
import { View } from 'react-native';

// Drawn marks for the post cards (no icon font is bundled); each fills a `size` square.

interface GlyphProps {
  size: number;
  color: string;
}

/**
 * A square turned by 45 degrees forms the point, and two discs on its upper edges form the lobes.
 * At size 100 the square has side 50 around (50, 58), and the discs are centred near (32.3, 40.3)
 * and (67.7, 40.3).
 */
export function HeartGlyph({ size, color }: GlyphProps) {
  const side = size * 0.5;
  // The middle of an edge lies `side / 2` from the square's centre; after the 45 degree turn that
  // distance splits into equal horizontal and vertical parts of `side / (2 * √2)`, about 17.7 for
  // a side of 50.
  const shift = side / (2 * Math.SQRT2);
  const cx = size / 2;
  const cy = size * 0.58;
  // `x` is the disc's centre, so half the side is subtracted to get its left edge. The diameter
  // equals the square's side, so each disc meets the ends of its edge.
  const lobe = (x: number) => (
    <View
      style={{
        position: 'absolute',
        left: x - side / 2,
        top: cy - shift - side / 2,
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: color,
      }}
    />
  );
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: cx - side / 2,
          top: cy - side / 2,
          width: side,
          height: side,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
      {lobe(cx - shift)}
      {lobe(cx + shift)}
    </View>
  );
}

/** A speech bubble with its tail at the lower left. */
export function BubbleGlyph({ size, color }: GlyphProps) {
  // One grid unit: at size 18 it is 0.75, which makes the 2-unit outline 1.5 thick. The tail
  // starts at 15.5 units, above the bubble's lower edge at 18, so the two outlines join.
  const u = size / 24;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: 2 * u,
          top: 3 * u,
          width: 20 * u,
          height: 15 * u,
          borderRadius: 6 * u,
          borderWidth: 2 * u,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 5 * u,
          top: 15.5 * u,
          width: 6 * u,
          height: 6 * u,
          borderLeftWidth: 2 * u,
          borderBottomWidth: 2 * u,
          borderColor: color,
          transform: [{ skewY: '-30deg' }],
        }}
      />
    </View>
  );
}

/** A paper plane pointing right and a little up. */
export function PlaneGlyph({ size, color }: GlyphProps) {
  // The plane is a box without width or height whose borders meet in a triangle: transparent top
  // and bottom borders leave the left one as a point 20 units long and 18 high. The light stripe
  // covers units 11 to 13, centred on the height, and turns with the wrapper.
  const u = size / 24;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-20deg' }] }}>
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: 9 * u,
          borderBottomWidth: 9 * u,
          borderLeftWidth: 20 * u,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 2 * u,
          top: 11 * u,
          width: 9 * u,
          height: 2 * u,
          backgroundColor: 'rgba(255,255,255,0.85)',
        }}
      />
    </View>
  );
}

/** A plate seen from above. */
export function PlateGlyph({ size, color }: GlyphProps) {
  // Each ring's radius is half its side, 11 of 22 and 5.5 of 11, which makes both circles.
  const u = size / 24;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 22 * u, height: 22 * u, borderRadius: 11 * u, borderWidth: 2 * u, borderColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 11 * u, height: 11 * u, borderRadius: 5.5 * u, borderWidth: 1.5 * u, borderColor: color }} />
      </View>
    </View>
  );
}

/** A flame: a drop pointing up with a lighter heart. */
export function FlameGlyph({ size, color }: GlyphProps) {
  const u = size / 24;
  // Only the top left corner stays square, and the 45 degree turn brings it to the top as the tip.
  // `top` is measured before the turn.
  const drop = (side: number, top: number, fill: string) => (
    <View
      style={{
        position: 'absolute',
        top,
        width: side,
        height: side,
        borderTopLeftRadius: 0,
        borderTopRightRadius: side / 2,
        borderBottomLeftRadius: side / 2,
        borderBottomRightRadius: side / 2,
        backgroundColor: fill,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
  // Both drops end at 20 units, 6 + 14 and 13 + 7, so they share a base. The pale one comes second
  // to lie on top.
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      {drop(14 * u, 6 * u, color)}
      {drop(7 * u, 13 * u, 'rgba(255,255,255,0.7)')}
    </View>
  );
}

