/*
 * Lists one row per day, with the date on the left and the energy figure on the right. The days
 * come from useDaySummaries, which calls the service once when the screen mounts. Until a list has
 * arrived, the scroll view stays empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { shownText, shownValue } from '../catalogue';
import { useDaySummaries } from './summaryParts';

/**
 * The fields are unknown because the hook casts the answer's entries without checking them;
 * shownText and shownValue turn them into text.
 */
export interface ActivityDay {
  date?: unknown;
  kcal?: unknown;
}

export interface ActivitySummaryScreenProps {
  authentication: Pick<AuthenticationState, 'token'>;
}

/** The energy burnt in activities, day by day, as the web service sums it up. */
export function ActivitySummaryScreen({ authentication }: ActivitySummaryScreenProps) {
  // The token is read for the call at mount; a token that changes later starts no new call.
  const { hasAnswer, days } = useDaySummaries<ActivityDay>('/mobile/api/actscreen', authentication.token);
  // An entry that is null still takes a row, since day?. guards each read. The index can serve as
  // key because the list is set once and not reordered.
  return (
    <ScrollView style={styles.page}>
      {hasAnswer &&
        days.map((day, i) => (
          <View key={i} style={styles.row} testID="activity-day">
            <Text style={styles.half}>{shownText(day?.date)}</Text>
            <Text style={[styles.half, styles.value]}>
              {shownValue(day?.kcal)}
              <Text style={styles.unit}> Kcal</Text>
            </Text>
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  half: { width: '50%' },
  value: { textAlign: 'right', fontSize: fonts.big },
  unit: { fontSize: fonts.small, color: colors.textMuted },
});
