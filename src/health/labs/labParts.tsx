/*
 * Supplies the status colours of the laboratory screens and the pen button for their header. The
 * pen is drawn from plain views, so it needs no image; `penButton` wraps it and uses the
 * `navigation` passed in to open `LabNew`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderButton } from '../../app/navigation/headerParts';
import { colors } from '../../app/Theme';
import type { NavigationOptionsProps } from '../../platform/navigation';

/** Colours that carry a value's status on the laboratory screens; grey for any other key. */
const statusColours: Record<string, string> = {
  green: 'rgba(6,138,0,0.8)',
  red: 'rgba(255,0,4,0.6)',
  yellow: 'rgba(255,193,0,0.8)',
  grey: 'rgba(0,0,0,0.5)',
};

/**
 * The own-property check keeps inherited names out: 'toString' gives grey, not a function.
 */
export const labStatusColour = (key: string): string =>
  Object.prototype.hasOwnProperty.call(statusColours, key) ? statusColours[key] : statusColours.grey;

/** A pen: a slanted bar with a pointed tip. */
export function PenGlyph({ size, color }: { size: number; color: string }) {
  // Everything scales with `size`: at 20 the bar is 4.4 wide and 12.4 high, and the tip adds 4.4
  // in height. The tip is a view of no size whose transparent side borders, 2.2 each, cut its top
  // border into a triangle pointing down; the parent's rotation then slants both parts together.
  const bar = size * 0.22;
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View style={{ transform: [{ rotate: '45deg' }], alignItems: 'center' }}>
        <View
          style={{
            width: bar,
            height: size * 0.62,
            backgroundColor: color,
            borderTopLeftRadius: 2,
            borderTopRightRadius: 2,
          }}
        />
        <View
          style={{
            width: 0,
            height: 0,
            borderLeftWidth: bar / 2,
            borderRightWidth: bar / 2,
            borderTopWidth: bar,
            borderLeftColor: colors.transparent,
            borderRightColor: colors.transparent,
            borderTopColor: color,
          }}
        />
      </View>
    </View>
  );
}

type Navigation = Pick<NavigationOptionsProps, 'navigation'>['navigation'];

/** The pen at the right of the header, opening the laboratory entry form. */
export const penButton = (navigation: Navigation) => (
  <HeaderButton label="เพิ่มข้อมูลสุขภาพ" onPress={() => navigation.navigate('LabNew')} style={styles.pen}>
    <PenGlyph size={20} color={colors.textNavigation} />
  </HeaderButton>
);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pen: { marginRight: 14 },
});
