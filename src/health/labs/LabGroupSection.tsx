/*
 * Draws one heading and a pressable row for each usable item of a list from the web service. The
 * list arrives as `unknown` and is narrowed here, and item fields pass through `shownText` and
 * `shownValue` before they are drawn. Heading and values share one colour, because the status
 * belongs to the whole list and not to the single item. Pressing a row opens the value's history
 * by its `typeid`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { shownText, shownValue } from '../catalogue';
import { ChevronGlyph } from '../../app/navigation/glyphs';
import { labStatusColour } from './labParts';
import { isRecord } from '../../app/records';

/**
 * Every field is optional and unknown because the items come straight from the answer and only
 * their being records is checked.
 */
export interface LabGroupItem {
  typeid?: unknown;
  enname?: unknown;
  thname?: unknown;
  value?: unknown;
  unit?: unknown;
}

export interface LabGroupSectionProps {
  /**
   * A status name such as 'green', not a colour that a style could use.
   */
  color: string;
  name: string;
  thname: string;
  /** Absent: a heading without rows; null: nothing at all. */
  data: unknown;
  navigation: Pick<NavigationProp, 'navigate'>;
}

/** One list of the web service's sorted results, in its status colour. */
export function LabGroupSection({ color, name, thname, data, navigation }: LabGroupSectionProps) {
  // Only null hides the section; undefined passes this test and still draws the heading, so the
  // strict comparison matters.
  if (data === null) {
    return null;
  }
  const colour = labStatusColour(color);
  // Anything but an array counts as empty, and entries that are no records are dropped: [{ enname:
  // 'LDL' }, null, 'x'] gives one row.
  const items = Array.isArray(data) ? data.filter(isRecord) : [];
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={[styles.name, { color: colour }]} accessibilityRole="header">
          {name}
        </Text>
        <Text style={[styles.thname, { color: colour }]}>{thname}</Text>
      </View>
      {items.map((item: LabGroupItem, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => navigation.navigate('LabInsight', { typeid: shownText(item.typeid) })}
          style={styles.row}
          testID="lab-group-row"
        >
          <View style={styles.names}>
            <Text style={styles.enname}>{shownText(item.enname)}</Text>
            <Text style={styles.lighter}>{shownText(item.thname)}</Text>
          </View>
          <View style={styles.valueColumn}>
            <Text style={[styles.value, { color: colour }]}>{shownValue(item.value)}</Text>
            <Text style={styles.unit}> {shownText(item.unit)}</Text>
          </View>
          <View style={styles.arrow}>
            <ChevronGlyph size={16} color={colors.textMuted} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The three columns of a row share its width as 50%, 40% and 10%, so widening one means narrowing
 * another.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { paddingHorizontal: 15, marginBottom: 4 },
  name: { fontSize: fonts.bigger, fontWeight: fonts.bold },
  thname: { fontSize: fonts.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  names: { width: '50%' },
  enname: { fontWeight: fonts.semibold },
  lighter: { color: colors.textMuted, fontSize: fonts.small },
  valueColumn: { width: '40%', flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  value: { fontSize: fonts.bigger },
  unit: { fontSize: fonts.small, color: colors.textMuted },
  arrow: { width: '10%', alignItems: 'flex-end' },
});
