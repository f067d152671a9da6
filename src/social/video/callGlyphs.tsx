/*
 * Draws the call screen's icons from plain views, using borders, rounded corners and rotation in
 * place of a font or images. Each component lays its mark out on a grid of 24 units and multiplies
 * every length by `size / 24`, so the proportions hold at any size. The marks keep no state and
 * depend only on `size` and `color`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

// Drawn marks for the call controls (no icon font is bundled); each fills a `size` square.

interface GlyphProps {
  size: number;
  color: string;
}

/** Two arrows turning about each other: the camera switch. */
export function RetweetGlyph({ size, color }: GlyphProps) {
  // One grid unit in layout points: a `size` of 48 gives 2, so the first shaft below is 30 wide
  // and starts 6 from the left.
  const u = size / 24;
  // A box of no width or height shows only its borders, and one coloured border between two
  // transparent ones leaves a triangle. The caller's style comes last in the array because it must
  // override the transparent side colours set here.
  const head = (style: object) => (
    <View
      style={[
        { position: 'absolute', width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
        style,
      ]}
    />
  );
  // Each head is centred on its shaft's line: the upper border covers units 6 to 8 and its head 3
  // to 11, both centred on 7; the lower pair is centred on 17. Move a shaft and its head together.
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: 3 * u,
          top: 6 * u,
          width: 15 * u,
          height: 9 * u,
          borderLeftWidth: 2 * u,
          borderTopWidth: 2 * u,
          borderColor: color,
          borderTopLeftRadius: 3 * u,
        }}
      />
      {head({ left: 16 * u, top: 3 * u, borderTopWidth: 4 * u, borderBottomWidth: 4 * u, borderLeftWidth: 5 * u, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: color, borderRightWidth: 0 })}
      <View
        style={{
          position: 'absolute',
          left: 6 * u,
          top: 9 * u,
          width: 15 * u,
          height: 9 * u,
          borderRightWidth: 2 * u,
          borderBottomWidth: 2 * u,
          borderColor: color,
          borderBottomRightRadius: 3 * u,
        }}
      />
      {head({ left: 3 * u, top: 13 * u, borderTopWidth: 4 * u, borderBottomWidth: 4 * u, borderRightWidth: 5 * u, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderRightColor: color, borderLeftWidth: 0 })}
    </View>
  );
}

/** A cross. */
export function TimesGlyph({ size, color }: GlyphProps) {
  const u = size / 24;
  // The bar's centre is the square's centre, 2 + 20 / 2 = 12 across and 10.5 + 3 / 2 = 12 down.
  // Views rotate about their own centre, so the two bars cross exactly there.
  const bar = (angle: string) => (
    <View
      style={{
        position: 'absolute',
        left: 2 * u,
        top: 10.5 * u,
        width: 20 * u,
        height: 3 * u,
        borderRadius: 1.5 * u,
        backgroundColor: color,
        transform: [{ rotate: angle }],
      }}
    />
  );
  return (
    <View style={{ width: size, height: size }}>
      {bar('45deg')}
      {bar('-45deg')}
    </View>
  );
}

/** A person: head above rounded shoulders. */
export function UserGlyph({ size, color }: GlyphProps) {
  const u = size / 24;
  // The parts stack to 10 + 1.5 + 9 = 20.5 units and sit on the bottom edge, leaving 3.5 units
  // free above the head.
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View style={{ width: 10 * u, height: 10 * u, borderRadius: 5 * u, backgroundColor: color }} />
      <View
        style={{
          marginTop: 1.5 * u,
          width: 20 * u,
          height: 9 * u,
          borderTopLeftRadius: 9 * u,
          borderTopRightRadius: 9 * u,
          borderBottomLeftRadius: 2 * u,
          borderBottomRightRadius: 2 * u,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'flex-end' },
});
