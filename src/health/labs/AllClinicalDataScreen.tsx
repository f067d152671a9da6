import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { colors } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { HealthGroup } from '../catalogue';
import { LabList } from './LabList';
import { isRecord, serviceUrl, startOnce, successJson } from './serviceAnswer';

export interface AllClinicalDataScreenProps {
  authentication: Pick<AuthenticationState, 'token' | 'gender'>;
  navigation: Pick<NavigationProp, 'navigate'>;
}

interface ClinicalDataState {
  isLoading: boolean;
  labData?: Record<string, unknown>;
  lab: boolean;
}

/** Every catalogue group with the user's latest value of each field. */
export function AllClinicalDataScreen({ authentication, navigation }: AllClinicalDataScreenProps) {
  const [state, setState] = useState<ClinicalDataState>({ isLoading: true, lab: false });

  useEffect(
    () =>
      startOnce(
        signal => successJson(serviceUrl('/mobile/api/labview'), { token: authentication.token, signal }),
        answer =>
          setState(
            isRecord(answer)
              ? { isLoading: false, labData: answer, lab: true }
              : { isLoading: false, lab: false },
          ),
      ),
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (state.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="กำลังโหลด" />
      </View>
    );
  }
  if (!state.lab || !state.labData) {
    return <View style={styles.page} testID="all-clinical-data-empty" />;
  }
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
