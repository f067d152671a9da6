/*
 * Draws one catalogue group by matching its fields against the record of latest values.
 * `labListRows` does the deciding apart from the drawing: it takes each field's value through
 * `latestValueOf`, skips fields that do not apply to the user's sex, and has `readLabValue` set
 * the text and the status. The component then draws the rows in catalogue order. Those with a
 * normal range can be pressed to open their history; the others are plain.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { colors, fonts } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { appliesToSex, hasRange, readLabValue, type LabField, type LabValueStatus } from '../catalogue';
import { ChevronGlyph } from '../../app/navigation/glyphs';
import { labStatusColour } from './labParts';

export interface LabListProps {
  name: string;
  data: readonly LabField[];
  /** The latest value of each field by code. */
  value: Record<string, unknown>;
  navigation: Pick<NavigationProp, 'navigate'>;
  /**
   * Only the gender is needed here, to leave out fields that do not apply to the user.
   */
  authentication: Pick<AuthenticationState, 'gender'>;
}

/**
 * Turns the outcome of a range check into the status names that `labStatusColour` takes; the
 * Record type makes the compiler demand an entry for each status.
 */
const statusKeys: Record<LabValueStatus, string> = { inRange: 'green', outOfRange: 'red', noRange: 'grey' };

/** A latest value that can be shown: a number or a text with something in it; null and empty texts are none. */
export function latestValueOf(values: Record<string, unknown>, code: string): string | number | undefined {
  // Looks at own properties only, so a code such as 'constructor' cannot pick up something
  // inherited from Object.prototype.
  if (!Object.prototype.hasOwnProperty.call(values, code)) {
    return undefined;
  }
  const value = values[code];
  if (typeof value === 'number') {
    // Zero is a real reading and is kept; NaN and the infinities count as no value.
    return Number.isFinite(value) ? value : undefined;
  }
  // Trimming serves the test only: '  ' is no value, while ' 5 ' is returned with its spaces.
  // Booleans, objects and null also end as undefined.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * All that a row needs to be drawn, so the component makes no decisions about ranges or colours
 * itself.
 */
export interface LabListRow {
  field: LabField;
  text: string;
  colour: string;
  /** A field with a normal range links to its history. */
  isLinked: boolean;
}

/** The rows of one group for this user, and whether any field of the group has a value at all. */
export function labListRows(
  fields: readonly LabField[],
  values: Record<string, unknown>,
  gender: string,
): { rows: LabListRow[]; hasData: boolean } {
  const rows: LabListRow[] = [];
  let hasData = false;
  for (const field of fields) {
    const value = latestValueOf(values, field.typeid);
    // A field without a value gets no row and leaves `hasData` as it was.
    if (value === undefined) {
      continue;
    }
    // Set before the check on sex, on purpose of the result's meaning: if the group's only value
    // belongs to a field that does not apply to this user, the result is no rows with `hasData`
    // true, and the "no lab data" line stays hidden as well.
    hasData = true;
    if (!appliesToSex(field, gender)) {
      continue;
    }
    const reading = readLabValue(field, value);
    rows.push({
      field,
      text: reading.text,
      colour: labStatusColour(statusKeys[reading.status]),
      isLinked: hasRange(field),
    });
  }
  // Rows keep the order of `fields`; an empty list with `hasData` false is the one case that shows
  // the "no lab data" line.
  return { rows, hasData };
}

/** One catalogue group with the user's latest values, each coloured against the field's normal range. */
export function LabList({ name, data, value, navigation, authentication }: LabListProps) {
  // Worked out again on each render from the props alone, so no state can fall behind the record.
  const { rows, hasData } = labListRows(data, value, authentication.gender);
  return (
    <View style={styles.group} testID="lab-list">
      <Text style={styles.heading} accessibilityRole="header">
        {name}
      </Text>
      {!hasData && <Text style={styles.none}>No lab data for this group!!</Text>}
      {rows.map(({ field, text, colour, isLinked }) =>
        isLinked ? (
          <Pressable
            key={field.typeid}
            accessibilityRole="button"
            onPress={() => navigation.navigate('LabInsight', { typeid: field.typeid })}
            style={styles.row}
          >
            <Text style={styles.name}>{field.enname}</Text>
            <View style={styles.valueColumn}>
              <Text style={[styles.value, { color: colour }]}>{text}</Text>
              <Text style={styles.unit}> {field.unit ?? ''}</Text>
            </View>
            <View style={styles.arrow}>
              <ChevronGlyph size={16} color={colors.textMuted} />
            </View>
          </Pressable>
        ) : (
          <View key={field.typeid} style={styles.row}>
            <Text style={styles.name}>{field.enname}</Text>
            <View style={[styles.valueColumn, styles.wide]}>
              <Text style={[styles.value, { color: colour }]}>{text}</Text>
              <Text style={styles.unit}> {field.unit ?? ''}</Text>
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * A linked row splits into 50%, 40% and 10% for the arrow; a plain row has no arrow, and `wide`
 * raises its value column to 50% so that both kinds fill the line.
 */
const styles = StyleSheet.create({
  group: { marginTop: 16 },
  heading: { fontWeight: fonts.bold, fontSize: fonts.big + 2, paddingHorizontal: 15, marginBottom: 4 },
  none: { paddingHorizontal: 15, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  name: { width: '50%' },
  valueColumn: { width: '40%', flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  wide: { width: '50%' },
  value: { fontSize: fonts.big + 2 },
  unit: { fontSize: fonts.small, color: colors.textMuted },
  arrow: { width: '10%', alignItems: 'flex-end' },
});
