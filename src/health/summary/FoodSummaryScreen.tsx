/*
 * Draws a block for each day: the date as a header, then one row per nutrition figure. The days
 * come from useDaySummaries, called once at mount with the session token, and the rows of each
 * block come from the figures table. Nothing is drawn before a list answer has arrived.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { shownText, shownValue } from '../catalogue';
import { useDaySummaries } from './summaryParts';

/**
 * These names must match the keys in the service's answer, since the entries are cast to this type
 * and not converted. The figures table uses the same names.
 */
export interface FoodDay {
  date?: unknown;
  kcal?: unknown;
  prot?: unknown;
  cab?: unknown;
  fat?: unknown;
}

export interface FoodSummaryScreenProps {
  authentication: Pick<AuthenticationState, 'token'>;
}

/**
 * Each entry holds the label, the FoodDay field and the unit, in the order drawn. The const
 * assertion keeps the field names as literals, so day?.[field] is type-checked; a new figure needs
 * its field in FoodDay too.
 */
const figures = [
  ['พลังงานที่ทาน', 'kcal', 'Kcal'],
  ['โปรตีน', 'prot', 'g'],
  ['คารโบไฮเดรต', 'cab', 'g'],
  ['ไขมัน', 'fat', 'g'],
] as const;

/** The energy and nutrients eaten, day by day, as the web service sums them up. */
export function FoodSummaryScreen({ authentication }: FoodSummaryScreenProps) {
  const { hasAnswer, days } = useDaySummaries<FoodDay>('/mobile/api/foodscreen', authentication.token);
  // The number of rows does not depend on the data: a day with only a date still gets four rows,
  // each with its label and unit.
  return (
    <ScrollView style={styles.page}>
      {hasAnswer &&
        days.map((day, i) => (
          <View key={i} style={styles.day} testID="food-day">
            <Text style={styles.date} accessibilityRole="header">
              {shownText(day?.date)}
            </Text>
            {figures.map(([label, field, unit]) => (
              <View key={field} style={styles.row}>
                <Text style={styles.half}>{label}</Text>
                <Text style={[styles.half, styles.value]}>
                  {shownValue(day?.[field])}
                  <Text style={styles.unit}> {unit}</Text>
                </Text>
              </View>
            ))}
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  day: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.gray },
  date: { fontWeight: fonts.bold, fontSize: fonts.big, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  half: { width: '50%' },
  value: { textAlign: 'right' },
  unit: { fontSize: fonts.small, color: colors.textMuted },
});
