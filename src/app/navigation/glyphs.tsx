/*
 * Draws small icons from plain Views, using borders, rounded corners and rotation instead of
 * images or fonts. A caller gives a size and a colour; lengths are mostly worked out as fractions
 * of that size, so the proportions hold when it changes. The inbox icon for the tab bar is built
 * on one of these marks and picks the colour itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../Theme';

// Simple drawn marks in place of icon-font glyphs (no icon font is bundled); each fills a `size` square.

interface GlyphProps {
  size: number;
  color: string;
}

/** A video camera: a rounded body with a lens wedge to its right. */
export function VideoGlyph({ size, color }: GlyphProps) {
  // Body 13, gap 1 and wedge 5 add up to 19 of the 20 units. The wedge is a box of no size: its
  // transparent top and bottom borders cut the coloured right one into a triangle that points at
  // the body.
  const unit = size / 20;
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <View style={{ width: 13 * unit, height: 10 * unit, borderRadius: 2 * unit, backgroundColor: color }} />
      <View
        style={{
          width: 0,
          height: 0,
          marginLeft: unit,
          borderTopWidth: 4 * unit,
          borderBottomWidth: 4 * unit,
          borderRightWidth: 5 * unit,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderRightColor: color,
        }}
      />
    </View>
  );
}

/** Two chat bubbles, one behind the other. */
export function ChatBubblesGlyph({ size, color }: GlyphProps) {
  const unit = size / 24;
  // Lengths are in 24ths of the size. The first bubble ends at 16, 14 and the second starts at 9,
  // 10, so they overlap, and the second's lower opacity lets the first show through.
  const bubble = (left: number, top: number, width: number, height: number, opacity: number) => (
    <View
      style={{
        position: 'absolute',
        left: left * unit,
        top: top * unit,
        width: width * unit,
        height: height * unit,
        borderRadius: (height / 2) * unit,
        backgroundColor: color,
        opacity,
      }}
    />
  );
  return (
    <View style={{ width: size, height: size }}>
      {bubble(1, 3, 15, 11, 1)}
      {bubble(9, 10, 14, 10, 0.75)}
    </View>
  );
}

/** An inbox tray: an open box with a dip in its front. */
export function InboxGlyph({ size, color }: GlyphProps) {
  // The box is 20 units wide with borders of 2, which leaves 16 inside; the strip is also 20 wide
  // and centred, so it runs over both side borders.
  const unit = size / 24;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: 20 * unit,
          height: 16 * unit,
          borderWidth: 2 * unit,
          borderRadius: 3 * unit,
          borderColor: color,
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        <View style={{ width: 20 * unit, height: 2 * unit, backgroundColor: color, marginBottom: 4 * unit }} />
      </View>
    </View>
  );
}

/** A right-pointing chevron drawn as the corner of a rotated square. */
export function ChevronGlyph({ size, color }: GlyphProps) {
  // Rotated by 45 degrees, the corner between the top and right borders points right and lies
  // right of centre, so the square is moved back by a fifth of the arm: at size 20 the arm is 9
  // and the shift 1.8.
  const arm = size * 0.45;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          borderTopWidth: 2,
          borderRightWidth: 2,
          borderColor: color,
          transform: [{ translateX: -arm * 0.2 }, { rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A waste bin: a lid with its handle over a body with two grooves. */
export function TrashGlyph({ size, color }: GlyphProps) {
  // Handle 2, lid 2, gap 1 and body 12 make 17 of the 20 units in height. The grooves set no
  // height: they stretch to the 8 units that the body's padding leaves.
  const unit = size / 20;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: 6 * unit,
          height: 2 * unit,
          borderTopLeftRadius: unit,
          borderTopRightRadius: unit,
          backgroundColor: color,
        }}
      />
      <View style={{ width: 14 * unit, height: 2 * unit, borderRadius: unit, backgroundColor: color }} />
      <View
        style={{
          width: 11 * unit,
          height: 12 * unit,
          marginTop: unit,
          borderBottomLeftRadius: 2 * unit,
          borderBottomRightRadius: 2 * unit,
          backgroundColor: color,
          flexDirection: 'row',
          justifyContent: 'space-evenly',
          paddingVertical: 2 * unit,
        }}
      >
        <View style={{ width: unit, backgroundColor: colors.white }} />
        <View style={{ width: unit, backgroundColor: colors.white }} />
      </View>
    </View>
  );
}

/** A microphone: capsule, holder, stem and foot; `isSlashed` strikes it through. */
export function MicrophoneGlyph({ size, color, isSlashed = false }: GlyphProps & { isSlashed?: boolean }) {
  // The holder is positioned absolutely, so it pushes nothing down: it spans units 8 to 17 around
  // the capsule's 2 to 14, and the stem's margin of 3 starts it at 17, right under the holder. The
  // slash lies at 11 to 13 and so turns about the middle.
  const u = size / 24;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={{ marginTop: 2 * u, width: 8 * u, height: 12 * u, borderRadius: 4 * u, backgroundColor: color }} />
      <View
        style={{
          position: 'absolute',
          top: 8 * u,
          width: 14 * u,
          height: 9 * u,
          borderWidth: 2 * u,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomLeftRadius: 7 * u,
          borderBottomRightRadius: 7 * u,
        }}
      />
      <View style={{ marginTop: 3 * u, width: 2 * u, height: 3 * u, backgroundColor: color }} />
      <View style={{ width: 9 * u, height: 2 * u, borderRadius: u, backgroundColor: color }} />
      {isSlashed && (
        <View
          style={{
            position: 'absolute',
            top: 11 * u,
            left: 0,
            width: 24 * u,
            height: 2 * u,
            borderRadius: u,
            backgroundColor: color,
            transform: [{ rotate: '45deg' }],
          }}
        />
      )}
    </View>
  );
}

/** A filled circle with a cross cut out of it. */
export function CloseCircleGlyph({ size, color }: GlyphProps) {
  // The thickness is 9 per cent of the size but at least 2: size 20 would give 1.8 and gets 2,
  // size 40 gets 3.6.
  const bar = { width: size * 0.5, height: Math.max(2, size * 0.09), backgroundColor: '#fff', borderRadius: size };
  return (
    <View style={[styles.center, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>
      <View style={[bar, styles.overlay, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, styles.overlay, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

export interface InboxTabIconProps {
  focused: boolean;
  mode: 'top' | 'bottom';
}

export function PlainInboxTabIcon({ focused, mode }: InboxTabIconProps) {
  // Mode top keeps the dark colour whatever focused says. In mode bottom the two colours are the
  // same as the tab bar's active and inactive tints in TabsNavigator, so change them together.
  return <InboxGlyph size={24} color={focused || mode === 'top' ? colors.textPrimary : 'gray'} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
});
