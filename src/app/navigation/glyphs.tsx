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

export interface InboxTabIconProps {
  focused: boolean;
  mode: 'top' | 'bottom';
}

export function PlainInboxTabIcon({ focused, mode }: InboxTabIconProps) {
  return <InboxGlyph size={24} color={focused || mode === 'top' ? colors.textPrimary : 'gray'} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
