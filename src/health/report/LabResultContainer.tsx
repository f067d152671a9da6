/*
 * Loads one lab report when the screen opens and hands it, from the store, to the screen that
 * draws it. A spinner stands in until the shared progress counter is back at zero. Closing cancels
 * the load and empties the report slice, so the next opening starts clean.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/Theme';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { StackActions, type ScreenProps } from '../../platform/navigation';
import { fullReportPage } from '../../web';
import { useOnNewProps } from '../medicine/medicineParts';
import { LabResultScreen } from './LabResultScreen';
import { labReport, labReportClear } from './reportActions';
import { groupReport } from './reportModel';

export function LabResultContainer({ navigation }: ScreenProps<MainStackParamList, 'LabResult'>) {
  const dispatch = useAppDispatch();
  const authentication = useAppSelector(state => state.authentication);
  const report = useAppSelector(state => state.report);
  const progress = useAppSelector(state => state.progress);
  // Starts true so that the first render, before the load has been dispatched, shows the spinner
  // and not an empty report.
  const [isLoading, setIsLoading] = useState(true);
  const reportId = navigation.getParam('reportId') ?? '';

  useEffect(() => {
    const closing = new AbortController();
    dispatch(labReport(reportId, { signal: closing.signal }));
    return () => {
      // Without the abort, an answer arriving after closing could refill the slice that the next
      // line clears.
      closing.abort();
      dispatch(labReportClear());
    };
    // One load per opening; the route's report id does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Other long operations keep the spinner up until they end too.
  useOnNewProps([authentication, report, progress], () => {
    // Runs when one of the watched values changes, not on the first render. Nothing sets the flag
    // back to true, so later operations do not bring the spinner back.
    if (isLoading && progress === 0) {
      setIsLoading(false);
    }
  });

  // Always a new page, also over an open one.
  const redirectExport = useCallback(() => {
    // 'printallow' is both the group's name and the typeid of the item inside it, hence the two
    // lookups.
    const print = groupReport(report.labResult).get('printallow');
    if (!print || !report.partnerId) {
      return;
    }
    // Report fields are not guaranteed to be text; any other type becomes an empty acronym.
    const action = print.get('printallow')?.action;
    const page = fullReportPage({
      id: reportId,
      partnerAcronym: typeof action === 'string' ? action : '',
      userid: authentication.id,
    });
    navigation.dispatch(StackActions.push({ routeName: 'Web', params: page }));
  }, [authentication.id, navigation, report, reportId]);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="กำลังโหลด" />
      </View>
    );
  }
  return (
    <LabResultScreen
      authentication={authentication}
      navigation={navigation}
      report={report}
      onExport={redirectExport}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
