/*
 * Draws small icons from plain Views, using borders, rounded corners and rotation instead of an
 * icon font or image files. NamedGlyph looks a name up in a table and passes size and colour to
 * the drawing found there, or to a ringed dot when the name is unknown. Two further marks are
 * exported for direct use. Measures are fractions of `size`, so the drawings scale together,
 * except that thin lines stop shrinking at 1.5.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// Drawn marks for the glyph names the web service gives its chips (icon-font names), and the cards' own marks.
// Each fills a `size` square.

interface GlyphProps {
  size: number;
  color: string;
}

/** A drop of blood. */
function DropGlyph({ size, color }: GlyphProps) {
  // A square with three round corners and one sharp one; turning it 45 degrees clockwise brings
  // the sharp top-left corner to the top as the drop's tip. The top margin moves the body down to
  // make room for that tip.
  const side = size * 0.58;
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View
        style={{
          width: side,
          height: side,
          marginTop: size * 0.16,
          backgroundColor: color,
          borderRadius: side / 2,
          borderTopLeftRadius: 0,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A heart. */
function HeartGlyph({ size, color }: GlyphProps) {
  // Two circles form the lobes and a square turned by 45 degrees forms the point. At size 100 the
  // circles span 8 to 54 and 46 to 92, so they overlap by 8, and the square is centred between
  // them at 50.
  const lobe = size * 0.46;
  // `as const` keeps the literal type 'absolute'; a plain string would not fit the style type.
  const lobeStyle = { position: 'absolute' as const, width: lobe, height: lobe, borderRadius: lobe / 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[lobeStyle, { left: size * 0.08, top: size * 0.14 }]} />
      <View style={[lobeStyle, { left: size * 0.46, top: size * 0.14 }]} />
      <View
        style={{
          position: 'absolute',
          left: size * 0.2,
          top: size * 0.24,
          width: size * 0.6,
          height: size * 0.6,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** An open book. */
function BookGlyph({ size, color }: GlyphProps) {
  // Two pages of 0.4 and a gap of 0.06 take up 0.86 of the width, and the row style centres them.
  const page = { width: size * 0.4, height: size * 0.62, backgroundColor: color, borderRadius: size * 0.05 };
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <View style={[page, { marginRight: size * 0.06 }]} />
      <View style={page} />
    </View>
  );
}

/** A stethoscope: the ear pieces, the tubes' bow, the stem and the chest piece. */
function StethoscopeGlyph({ size, color }: GlyphProps) {
  // At size 25 the line is 2.25 thick; below a size of about 16.7 the minimum of 1.5 takes over.
  const line = Math.max(1.5, size * 0.09);
  // Takes fractions of `size`, not finished lengths. `line` is already a length, so the calls
  // below pass `line / size`; passing it bare would multiply it by the size again.
  const at = (left: number, top: number, width: number, height: number) => ({
    position: 'absolute' as const,
    left: left * size,
    top: top * size,
    width: width * size,
    height: height * size,
  });
  // The stem is centred on 0.37, the middle of the bow (0.14 plus half of 0.46). Subtracting half
  // the line's width keeps it centred at any thickness.
  return (
    <View style={{ width: size, height: size }}>
      <View style={[at(0.12, 0.04, 0.12, 0.12), { borderRadius: size * 0.06, backgroundColor: color }]} />
      <View style={[at(0.5, 0.04, 0.12, 0.12), { borderRadius: size * 0.06, backgroundColor: color }]} />
      <View
        style={[
          at(0.14, 0.12, 0.46, 0.4),
          {
            borderWidth: line,
            borderTopWidth: 0,
            borderColor: color,
            borderBottomLeftRadius: size * 0.23,
            borderBottomRightRadius: size * 0.23,
          },
        ]}
      />
      <View style={[at(0.37 - line / size / 2, 0.5, line / size, 0.3), { backgroundColor: color }]} />
      <View style={[at(0.37, 0.8 - line / size / 2, 0.3, line / size), { backgroundColor: color }]} />
      <View
        style={[at(0.6, 0.62, 0.34, 0.34), { borderRadius: size * 0.17, borderWidth: line, borderColor: color }]}
      />
    </View>
  );
}

/** A megaphone: a mouthpiece widening to the right. */
export function MegaphoneGlyph({ size, color }: GlyphProps) {
  // The second View has no width or height, so just its borders show. With the top and bottom ones
  // transparent, the coloured one forms a triangle 0.5 of the size wide and 0.64 high.
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <View style={{ width: size * 0.22, height: size * 0.34, backgroundColor: color, borderRadius: size * 0.04 }} />
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: size * 0.32,
          borderBottomWidth: size * 0.32,
          borderRightWidth: size * 0.5,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderRightColor: color,
          transform: [{ scaleX: -1 }],
        }}
      />
    </View>
  );
}

/** A plus in a ring. */
export function AddCircleOutlineGlyph({ size, color }: GlyphProps) {
  // At size 40 the line is 3.2 thick. The two bars are absolute, so neither pushes the other
  // aside; the parent's centring places both in the middle, where they cross.
  const line = Math.max(1.5, size * 0.08);
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: size / 2, borderWidth: line, borderColor: color },
      ]}
    >
      <View style={{ position: 'absolute', width: size * 0.5, height: line, backgroundColor: color }} />
      <View style={{ position: 'absolute', width: line, height: size * 0.5, backgroundColor: color }} />
    </View>
  );
}

/** A ring with a dot, for a glyph name the app has no drawing of. */
function DotGlyph({ size, color }: GlyphProps) {
  // The dot is the single child and stays in the normal layout, so the `centred` style is enough
  // to place it.
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: size / 2, borderWidth: Math.max(1.5, size * 0.08), borderColor: color },
      ]}
    >
      <View style={{ width: size * 0.3, height: size * 0.3, borderRadius: size * 0.15, backgroundColor: color }} />
    </View>
  );
}

/**
 * Keys are matched exactly, and two names may share one drawing, as the heart does. The Record
 * type promises a drawing for any string, so TypeScript will not warn about an unguarded lookup.
 */
const byName: Record<string, (props: GlyphProps) => ReactElement> = {
  tint: DropGlyph,
  heartbeat: HeartGlyph,
  heart: HeartGlyph,
  book: BookGlyph,
  stethoscope: StethoscopeGlyph,
};

/** The drawn mark of an icon-font glyph name. */
export function NamedGlyph({ name, size, color }: GlyphProps & { name: unknown }) {
  // `name` may be anything, so it is checked to be a string first. Object.hasOwn then keeps
  // inherited names such as "toString" from being taken for a drawing. Whatever fails either test
  // ends at DotGlyph.
  const Glyph = (typeof name === 'string' && Object.hasOwn(byName, name) ? byName[name] : undefined) ?? DotGlyph;
  return <Glyph size={size} color={color} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
