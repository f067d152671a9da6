/*
 * Turns the tab descriptors it is given into a row of buttons, holding no state: focus, label text
 * and press handler all arrive ready-made in each descriptor. Every button gets the same content,
 * an icon and an optional label, wrapped either in the tab's own button component or in a default
 * pressable.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import type { TabBarProps } from '../types';

const ACTIVE_TINT = '#007AFF';
const INACTIVE_TINT = '#8E8E93';

/** The bottom tab bar: one button per tab with its icon and, when shown, its label. */
export function TabBar({ tabs, tabBarOptions }: TabBarProps) {
  const {
    activeTintColor = ACTIVE_TINT,
    inactiveTintColor = INACTIVE_TINT,
    showLabel = true,
  } = tabBarOptions;
  return (
    <View role="tablist" style={[styles.bar, tabBarOptions.style]}>
      {tabs.map(({ route, focused, options, label, onPress }) => {
        const tintColor = focused ? activeTintColor : inactiveTintColor;
        const { tabBarLabel } = options;
        // A function label draws itself from the focus and tint; otherwise the resolved `label`
        // text is shown. With `showLabel` false neither is drawn, but `label` still names the
        // button for assistive technology.
        const content = (
          <>
            {options.tabBarIcon?.({ focused, tintColor })}
            {showLabel &&
              (typeof tabBarLabel === 'function' ? (
                tabBarLabel({ focused, tintColor })
              ) : (
                <Text style={[styles.label, { color: tintColor }, tabBarOptions.labelStyle]}>{label}</Text>
              ))}
          </>
        );
        // A custom button receives the content as children and has to apply `onPress` and `style`
        // itself; the tab role and selected state are set only on the default one.
        const Button = options.tabBarButtonComponent;
        if (Button) {
          return (
            <Button
              key={route.key}
              onPress={onPress}
              focused={focused}
              accessibilityLabel={label}
              style={[styles.tab, tabBarOptions.tabStyle]}
            >
              {content}
            </Button>
          );
        }
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-label={label}
            aria-selected={focused}
            onPress={onPress}
            style={[styles.tab, tabBarOptions.tabStyle]}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 3, minHeight: 49 },
  label: { fontSize: 10 },
});
