import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { UserState } from '../../accounts/userSlice';
import { isIOS } from '../../platform/device';
import type { NavigationProp } from '../../platform/navigation';
import type { ChatPeer } from '../../social/chat/types';
import { fetchUserHos, type CardczRecord } from '../hospitals/cardczRecord';
import { menuData, preferredActions, type GridCell } from './actionTables';
import { drawablePrograms } from './programRecords';
import {
  AllActionSection,
  HealthProgramSection,
  HospitalSection,
  LatestActionSection,
  menuStyles,
  PreferredActionSection,
} from './sections';

export interface ActionMenuScreenProps {
  navigation: Pick<NavigationProp, 'navigate' | 'addListener'>;
  authentication: AuthenticationState;
  user: UserState;
  /** Passed on; the menu reads nothing of it. */
  fitness: unknown;
  logUserOutFunction(): void;
  specialClinicFunction(): void;
  appUsageRecordFunction(key: string): void;
  appUsageQueryFunction(): void;
  goToMessageFunction(peer: ChatPeer): void;
  receiveFitnessFunction(): void;
}

/** The top inset of the content: clear of the status bar, and of the notch on the tall iPhones. */
function topInset(windowHeight: number): number {
  if (!isIOS()) {
    return 20;
  }
  return windowHeight === 812 || windowHeight === 896 ? 64 : 40;
}

/** The centre tab: the user's health programs, the preferred and latest actions, hospitals and the action grid. */
export function ActionMenuScreen({
  navigation,
  authentication,
  user,
  logUserOutFunction,
  specialClinicFunction,
  appUsageRecordFunction,
  appUsageQueryFunction,
  goToMessageFunction,
  receiveFitnessFunction,
}: ActionMenuScreenProps) {
  const { width, height } = useWindowDimensions();
  // Built once: the grid keeps the navigation and sign-out of its first drawing for the life of the view.
  const [menus] = useState<GridCell[]>(() =>
    menuData({ navigate: (routeName, params) => navigation.navigate(routeName, params), logUserOutFunction }),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [hosData, setHosData] = useState<CardczRecord[]>([]);

  // Not awaited; overlapping requests are not ordered, the last answer to arrive sets the strip.
  const fetchUserHosRef = useRef(() => {});
  fetchUserHosRef.current = () => {
    fetchUserHos(authentication.token).then(cards => cards && setHosData(cards));
  };
  useEffect(() => {
    fetchUserHosRef.current();
  }, []);

  const onFocus = useRef(() => {});
  onFocus.current = () => {
    appUsageQueryFunction();
    specialClinicFunction();
    fetchUserHosRef.current();
  };
  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => onFocus.current());
    return () => subscription.remove();
  }, [navigation]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    specialClinicFunction();
    receiveFitnessFunction();
    // Closed at once: the loads report through the store, the spinner does not wait for them.
    setRefreshing(false);
  }, [specialClinicFunction, receiveFitnessFunction]);

  const programs = useMemo(() => drawablePrograms(user.specialclinic), [user.specialclinic]);
  const preferred = useMemo(
    () =>
      preferredActions(user.appUsage, {
        navigate: (routeName, params) => navigation.navigate(routeName, params),
        appUsageRecordFunction,
      }),
    [user.appUsage, navigation, appUsageRecordFunction],
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: topInset(height) }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="action-menu"
    >
      <HealthProgramSection programs={programs} navigation={navigation} goToMessageFunction={goToMessageFunction} />
      <PreferredActionSection entries={preferred} windowWidth={width} />
      <LatestActionSection
        lastAction={user.lastAction}
        latestCheckBy={user.labResult.latestCheckBy}
        navigation={navigation}
      />
      <HospitalSection hosData={hosData} navigation={navigation} />
      <AllActionSection cells={menus} windowWidth={width} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: menuStyles.background },
  // Clear of the centre button, which rises above the tab bar.
  content: { paddingBottom: 48 },
});
