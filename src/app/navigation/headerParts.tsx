import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '../../platform/device';
import type { NavigationOptions, ScreenComponent } from '../../platform/navigation';
import { colors } from '../Theme';

/** On Android a flat white header with a 1-pixel bottom line; on iOS and the web the platform's own. */
export const headerLook = (): NavigationOptions =>
  isAndroid()
    ? {
        headerStyle: {
          backgroundColor: colors.navigationHeaderBg,
          borderBottomWidth: 1,
          borderBottomColor: colors.border,
          elevation: 0,
          shadowOpacity: 0,
        },
      }
    : {};

export const hiddenHeader: NavigationOptions = { header: null };

interface HeaderButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function HeaderButton({ label, onPress, style, children }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** What a tab or Inbox route shows while its screen is not built. */
export const EmptyScreen: ScreenComponent = () => <View style={styles.empty} />;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.containerBg },
});
