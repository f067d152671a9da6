/*
 * Joins the store to the centre tab's screen: three state slices go down as props, and actions go
 * down as callbacks that dispatch them. The screen decides when to call these on focus, pull or
 * press, while the first loads are started here on mounting. Results come back through the store
 * and redraw the screen.
 */
import React, { useCallback, useEffect } from 'react';
import { logUserOut } from '../../accounts/authActions';
import type { TabsParamList } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { specialClinicLookUp } from '../../health/analytics/healthActions';
import { appUsageQuery, appUsageRecord } from '../../health/analytics/userAnalyticsActions';
import { receiveFitness } from '../../health/fitness/fitnessActions';
import type { ScreenProps } from '../../platform/navigation';
import { goToMessage } from '../../social/chat/ChatActions';
import type { ChatPeer } from '../../social/chat/types';
import { ActionMenuScreen } from './ActionMenuScreen';

/** Route `Timeline`, the centre tab. */
export function ActionMenuContainer({ navigation }: ScreenProps<TabsParamList, 'Timeline'>) {
  const dispatch = useAppDispatch();
  const authentication = useAppSelector(state => state.authentication);
  const user = useAppSelector(state => state.user);
  const fitness = useAppSelector(state => state.fitness);

  // Each is started and not awaited: results reach the screen through the store.
  const logUserOutFunction = useCallback(() => {
    dispatch(logUserOut());
  }, [dispatch]);
  // Shared by the mount effect here and by the screen's focus and pull handlers.
  const specialClinicFunction = useCallback(() => {
    dispatch(specialClinicLookUp());
  }, [dispatch]);
  const appUsageRecordFunction = useCallback(
    (key: string) => {
      dispatch(appUsageRecord(key));
    },
    [dispatch],
  );
  const appUsageQueryFunction = useCallback(() => {
    dispatch(appUsageQuery());
  }, [dispatch]);
  const goToMessageFunction = useCallback(
    (peer: ChatPeer) => {
      dispatch(goToMessage(peer));
    },
    [dispatch],
  );
  // Started on mounting and on a pull, but not on a return to the tab.
  const receiveFitnessFunction = useCallback(() => {
    dispatch(receiveFitness());
  }, [dispatch]);

  // After the view's own mount, which runs first.
  useEffect(() => {
    // These run again only if a callback changes identity, which `useCallback` prevents while
    // `dispatch` stays the same. With plain inline functions each redraw would start the loads
    // again, and their results would cause further redraws.
    specialClinicFunction();
    appUsageQueryFunction();
    receiveFitnessFunction();
  }, [specialClinicFunction, appUsageQueryFunction, receiveFitnessFunction]);

  return (
    <ActionMenuScreen
      navigation={navigation}
      authentication={authentication}
      user={user}
      fitness={fitness}
      logUserOutFunction={logUserOutFunction}
      specialClinicFunction={specialClinicFunction}
      appUsageRecordFunction={appUsageRecordFunction}
      appUsageQueryFunction={appUsageQueryFunction}
      goToMessageFunction={goToMessageFunction}
      receiveFitnessFunction={receiveFitnessFunction}
    />
  );
}
