import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../app/Theme';

export interface ArrowBoxLeftProps {
  children: ReactNode;
  styleContainer?: StyleProp<ViewStyle>;
  styleMessage?: StyleProp<ViewStyle>;
  borderColor?: string;
  backgroundColor?: string;
  arrowTop?: number;
  borderRadius?: number;
}

// A left-pointing triangle 20 × 20 drawn with borders.
const triangle = (color: string, left: number): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left,
  width: 0,
  height: 0,
  borderTopWidth: 10,
  borderBottomWidth: 10,
  borderRightWidth: 20,
  borderTopColor: 'transparent',
  borderBottomColor: 'transparent',
  borderRightColor: color,
});

/** A speech bubble pointing left: the arrow's outline in the border colour, its inside in the background. */
export function ArrowBoxLeft({
  children,
  styleContainer,
  styleMessage,
  borderColor = colors.white,
  backgroundColor = colors.white,
  arrowTop = 12,
  borderRadius = 10,
}: ArrowBoxLeftProps) {
  return (
    <View style={[styles.row, styleContainer]}>
      <View style={[styles.arrow, { top: arrowTop }]}>
        <View style={triangle(borderColor, 0)} />
        <View style={triangle(backgroundColor, 2)} />
      </View>
      <View style={[styles.message, { backgroundColor, borderColor, borderRadius }, styleMessage]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Overlaps the body by one point and is drawn above it, so the body's border stops at the point.
  arrow: { position: 'absolute', left: 0, width: 12, height: 20, overflow: 'hidden', zIndex: 1, elevation: 1 },
  message: { flex: 1, marginLeft: 11, borderWidth: 1, justifyContent: 'center' },
});
