/*
 * Loads the user's latest values once through `useLabRecord` and lays them out under the groups of
 * the static catalogue. While loading it shows a spinner, without a record a blank page, and
 * otherwise one `LabList` per group. Every list gets the same record and picks its own fields out
 * of it by code.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { colors } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { HealthGroup } from '../catalogue';
import { LabList } from './LabList';
import { useLabRecord } from './useLabRecord';

export interface AllClinicalDataScreenProps {
  authentication: Pick<AuthenticationState, 'token' | 'gender'>;
  navigation: Pick<NavigationProp, 'navigate'>;
}

/** Every catalogue group with the user's latest value of each field. */
export function AllClinicalDataScreen({ authentication, navigation }: AllClinicalDataScreenProps) {
  const state = useLabRecord('/mobile/api/labview', authentication.token);

  if (state.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="กำลังโหลด" />
      </View>
    );
  }
  // Comes after the loading check, since a missing record means "no usable answer" only once
  // loading has ended.
  if (!state.labData) {
    return <View style={styles.page} testID="all-clinical-data-empty" />;
  }
  // A constant of its own keeps the non-null type inside the map callback below.
  const labData = state.labData;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {HealthGroup.map(group => (
        <LabList
          key={group.groupid}
          name={group.name}
          data={group.data}
          value={labData}
          navigation={navigation}
          authentication={authentication}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
});
