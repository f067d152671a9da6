import React from 'react';
import { View } from 'react-native';

// Drawn marks for the post cards (no icon font is bundled); each fills a `size` square.

interface GlyphProps {
  size: number;
  color: string;
}

export function HeartGlyph({ size, color }: GlyphProps) {
  const side = size * 0.5;
  const shift = side / (2 * Math.SQRT2);
  const cx = size / 2;
  const cy = size * 0.58;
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

/** A dustbin: lid with its handle over a body narrowing downwards. */
export function BinGlyph({ size, color }: GlyphProps) {
  const u = size / 24;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={{ marginTop: 2 * u, width: 8 * u, height: 2 * u, borderTopLeftRadius: u, borderTopRightRadius: u, backgroundColor: color }} />
      <View style={{ width: 18 * u, height: 2 * u, borderRadius: u, backgroundColor: color }} />
      <View
        style={{
          marginTop: u,
          width: 14 * u,
          height: 15 * u,
          borderBottomLeftRadius: 2.5 * u,
          borderBottomRightRadius: 2.5 * u,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/** A paper plane pointing right and a little up. */
export function PlaneGlyph({ size, color }: GlyphProps) {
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
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      {drop(14 * u, 6 * u, color)}
      {drop(7 * u, 13 * u, 'rgba(255,255,255,0.7)')}
    </View>
  );
}

/** A round black button face with a white cross. */
export function CloseGlyph({ size }: { size: number }) {
  const bar = (angle: string) => (
    <View
      style={{
        position: 'absolute',
        width: size * 0.5,
        height: Math.max(2, size * 0.08),
        borderRadius: size * 0.04,
        backgroundColor: '#fff',
        transform: [{ rotate: angle }],
      }}
    />
  );
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      {bar('45deg')}
      {bar('-45deg')}
    </View>
  );
}
