/*
 * Draws the bar above a stack screen from that screen's resolved options and keeps no state of its
 * own. The left and right slots may be nodes or functions; functions get the tint, whether the
 * stack can go back, and the back handler. The left slot falls back to a chevron button that calls
 * the same handler.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import type { HeaderButtonProps, NavigationOptions } from '../types';

const DEFAULT_TINT = Platform.select({ ios: '#007AFF', default: '#212529' });

/**
 * A function slot is called as a plain function during the header's own render, not mounted as a
 * component, so it must not use hooks conditionally.
 */
function renderSlot(slot: NavigationOptions['headerLeft'], props: HeaderButtonProps): ReactNode {
  return typeof slot === 'function' ? slot(props) : slot;
}

export function BackButton({ onPress, tintColor }: { onPress: () => void; tintColor?: string }) {
  return (
    <Pressable role="button" aria-label="Back" hitSlop={12} onPress={onPress} style={styles.back}>
      <Text style={[styles.chevron, { color: tintColor ?? DEFAULT_TINT }]}>‹</Text>
    </Pressable>
  );
}

interface HeaderProps {
  options: NavigationOptions;
  canGoBack: boolean;
  onBack: () => void;
}

/** The header bar of a stack screen: back button (or headerLeft), title, headerRight. */
export function Header({ options, canGoBack, onBack }: HeaderProps) {
  // Without `headerTintColor` the buttons take the platform default while the title stays dark, so
  // on iOS the two differ.
  const tintColor = options.headerTintColor ?? DEFAULT_TINT;
  const buttonProps: HeaderButtonProps = { tintColor, canGoBack, onPress: onBack };
  let left: ReactNode = null;
  // Undefined and null differ here: undefined gives the default back button when the stack can go
  // back, null leaves the side empty. A given slot is drawn even when `canGoBack` is false.
  if (options.headerLeft !== undefined) {
    left = renderSlot(options.headerLeft, buttonProps);
  } else if (canGoBack) {
    left = <BackButton onPress={onBack} tintColor={tintColor} />;
  }
  const right = renderSlot(options.headerRight, buttonProps);
  // An empty `headerTitle` still wins over `title` and draws no text; only null or undefined falls
  // through.
  const title = options.headerTitle ?? options.title;
  // Centred, both sides grow equally from zero, so unequal buttons don't shift the title: in a
  // 400-wide bar a title at its 60% limit takes 240 and each side 80.
  const isCentered = Platform.OS !== 'android';
  return (
    <View style={[styles.header, options.headerStyle]}>
      <View style={[styles.side, isCentered && styles.sideCentered]}>{left}</View>
      <View style={[styles.titleBox, isCentered ? styles.titleCentered : styles.titleStart]}>
        {typeof title === 'string'
          ? title !== '' && (
              <Text
                role="heading"
                numberOfLines={1}
                style={[
                  styles.title,
                  { color: options.headerTintColor ?? '#212529' },
                  options.headerTitleStyle,
                ]}
              >
                {title}
              </Text>
            )
          : title}
      </View>
      <View style={[styles.side, styles.sideEnd, isCentered && styles.sideCentered]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: Platform.select({ ios: 44, default: 56 }),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 8 },
  sideCentered: { flex: 1, flexBasis: 0 },
  sideEnd: { justifyContent: 'flex-end' },
  titleBox: { justifyContent: 'center' },
  titleCentered: { alignItems: 'center', maxWidth: '60%' },
  titleStart: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  back: { paddingHorizontal: 12, justifyContent: 'center' },
  chevron: { fontSize: 34, lineHeight: 38 },
});
