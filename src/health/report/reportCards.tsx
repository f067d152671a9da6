/*
 * Lays out report cards as a rounded white frame with header and body parts nested inside it as
 * children; each part puts the caller's style last, so that it overrides the shared defaults.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';

interface BlockProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({ children, style, testID }: BlockProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The `color` prop sits between the shared header style and `style`, so a colour inside `style`
 * wins over it; left out or undefined, it falls back to the primary text colour.
 */
export function CardHeader({
  children,
  color = colors.textPrimary,
  style,
}: {
  children: ReactNode;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text accessibilityRole="header" style={[styles.header, { color }, style]}>
      {children}
    </Text>
  );
}

export function CardBody({ children, style }: BlockProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

export function CardBodyList({ children, style }: BlockProps) {
  return <View style={[styles.body, styles.list, style]}>{children}</View>;
}

/**
 * The card's `overflow: 'hidden'` cuts its children to the rounded corners; without it the square
 * backgrounds of the bodies would stick out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  header: {
    fontSize: 18,
    fontWeight: fonts.semibold,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
  },
  body: { backgroundColor: colors.white, padding: 15 },
  list: { borderTopWidth: 1, borderTopColor: colors.gray },
});
