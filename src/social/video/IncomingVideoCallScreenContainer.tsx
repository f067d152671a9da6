/*
 * Connects the ring to the store: it looks through the navigation state for an open call and
 * passes the answer down, with an alert for a refused accept.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import type { NavRoute, NavState, ScreenProps } from '../../platform/navigation';
import { IncomingVideoCallScreen } from './IncomingVideoCallScreen';

/**
 * Must match the name under which the call screen is registered and opened, or an open call goes
 * unnoticed.
 */
const CALL_ROUTE = 'VideoCall';

/**
 * Descends into nested navigators; a route without `routes` is a leaf and ends the search there.
 */
function hasRoute(state: NavState | NavRoute, routeName: string): boolean {
  return (state.routes ?? []).some(route => route.routeName === routeName || hasRoute(route, routeName));
}

const tellInCall = () => showAlert('กำลังอยู่ในสายวิดีโอ', 'วางสายที่คุยอยู่ก่อน จึงจะรับสายใหม่ได้');

/** Route `IncomingVideoCall`: the ring of the call in the push's route parameters. */
export function IncomingVideoCallScreenContainer({ navigation }: ScreenProps) {
  const isInCall = useAppSelector(state => hasRoute(state.nav, CALL_ROUTE));
  // A parameter can hold anything, so it's passed on just when it is a string.
  const channelName = navigation.getParam('channelName');
  return (
    <IncomingVideoCallScreen
      navigation={navigation}
      channelName={typeof channelName === 'string' ? channelName : undefined}
      isInCall={isInCall}
      onRefusedWhileInCall={tellInCall}
    />
  );
}
