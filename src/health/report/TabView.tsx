/*
 * Draws a row of tab headers with one tab's content beneath. Tabs are declared as child elements
 * that render nothing themselves; TabView reads title, style and content from their props. The
 * pressed position is the only state and stays inside, so a parent can choose the starting tab but
 * is not told of later changes.
 */
import React, { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';

export interface TabViewItemProps {
  /** Drawn in the tab's header; `title` is drawn when there is none. */
  titleComponent?: ReactNode;
  title?: string;
  contentComponent: ReactNode;
  /**
   * Applied to the header, after titleItemBgColor, so a background set here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** One tab of a `TabView`; the view reads its properties and draws it. */
function TabViewItem(_props: TabViewItemProps): null {
  return null;
}

export interface TabViewProps {
  /** The tab shown first. */
  selected?: number;
  titleItemBgColor?: string;
  contentBgColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Equal-width tab headers over the selected tab's content, a small pointer joining the two. */
export function TabView({
  selected = 0,
  titleItemBgColor = '#f1f1f1',
  contentBgColor = colors.white,
  contentStyle,
  children,
}: TabViewProps) {
  // Null and boolean children are dropped, so a tab left out by a condition takes up no index.
  const items = Children.toArray(children).filter((child): child is ReactElement<TabViewItemProps> =>
    isValidElement<TabViewItemProps>(child),
  );
  // The selected prop counts only on the first render; changing it later does not switch tabs.
  const [index, setIndex] = useState(selected);
  // A lone tab is shown whatever the index. With several, an index out of range selects none and
  // leaves the content empty.
  const shown = items.length === 1 ? items[0] : items[index];
  return (
    <View>
      <View style={styles.headers} role="tablist">
        {items.map((item, i) => {
          const isSelected = item === shown;
          return (
            <Pressable
              key={i}
              role="tab"
              aria-selected={isSelected}
              onPress={() => setIndex(i)}
              style={[styles.header, { backgroundColor: titleItemBgColor }, item.props.style]}
            >
              {item.props.titleComponent ?? <Text style={styles.title}>{item.props.title ?? ''}</Text>}
              <View style={[styles.pointer, isSelected && { borderBottomColor: contentBgColor }]} />
            </Pressable>
          );
        })}
      </View>
      <View style={[{ backgroundColor: contentBgColor }, contentStyle]}>{shown?.props.contentComponent}</View>
    </View>
  );
}

TabView.Item = TabViewItem;

/**
 * A box of no size with three 8-wide borders, only the bottom one coloured, forms an upward
 * triangle 16 wide and 8 high.
 */
const POINTER = 8;

const styles = StyleSheet.create({
  headers: { flexDirection: 'row' },
  header: { flex: 1, alignItems: 'center', paddingTop: 10 },
  title: { fontSize: fonts.regular, paddingBottom: 8 },
  pointer: {
    marginTop: 4,
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.transparent,
  },
});
