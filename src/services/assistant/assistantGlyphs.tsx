/*
 * Builds two icons from plain `View`s, using rounded boxes, borders and rotation. Measures derive
 * from `size`, so the shapes scale with it. Neither glyph holds state; the shared styles centre
 * the parts and lay them over each other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

// Drawn marks in place of icon-font glyphs (no icon font is bundled); each fills a `size` square.

interface GlyphProps {
  size: number;
  color: string;
}

/** A filled circle with a cross cut out of it. */
export function CloseCircleGlyph({ size, color }: GlyphProps) {
  // At size 24 a bar is 12 by 2.16; at 16 the height would be 1.44, so the minimum of 2 applies.
  const bar = { width: size * 0.5, height: Math.max(2, size * 0.09), backgroundColor: '#fff', borderRadius: size };
  return (
    <View style={[styles.centre, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>
      <View style={[bar, styles.overlay, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, styles.overlay, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A microphone on its stand; struck through when `isOff`. */
export function MicGlyph({ size, color, isOff = false }: GlyphProps & { isOff?: boolean }) {
  // Measures are written on a grid of 24 units: at size 48 a unit is 2, so the capsule is 16 by
  // 26. The bow ends at 8 + 9 = 17, where the stem begins.
  const unit = size / 24;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View style={{ width: 8 * unit, height: 13 * unit, borderRadius: 4 * unit, backgroundColor: color, marginTop: -4 * unit }} />
      <View
        style={{
          position: 'absolute',
          top: 8 * unit,
          width: 14 * unit,
          height: 9 * unit,
          borderBottomLeftRadius: 7 * unit,
          borderBottomRightRadius: 7 * unit,
          borderWidth: 2 * unit,
          borderTopWidth: 0,
          borderColor: color,
        }}
      />
      <View style={{ position: 'absolute', top: 17 * unit, width: 2 * unit, height: 4 * unit, backgroundColor: color }} />
      <View style={{ position: 'absolute', top: 20 * unit, width: 8 * unit, height: 2 * unit, backgroundColor: color }} />
      {isOff && (
        <View
          style={{
            position: 'absolute',
            width: 26 * unit,
            height: 2 * unit,
            backgroundColor: color,
            borderRadius: unit,
            transform: [{ rotate: '45deg' }],
          }}
        />
      )}
    </View>
  );
}

/**
 * Without `overlay` the two bars of the cross would stack in a column instead of meeting at the
 * centre.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
});
