import React, { useEffect, useRef } from 'react';
import { deviceNetworkConnectivityChange } from '../notifications/deviceSlice';
import type { PushPayload } from '../notifications/types';
import {
  currentAppState,
  isIOS,
  onAppStateChange,
  onConnectivityChange,
  type ApplicationState,
} from '../platform/device';
import type { PushRegistration } from '../platform/push';
import { whenBackendLoaded } from '../platform/backend';
import { NavigationActions } from '../platform/navigation';
import { forEachForegroundRefresh } from './foregroundRefreshes';
import { loadPushOperations, pushOperations } from './pushLink';
import { RootNavigator } from './navigation/RootNavigator';
import type { AppDispatch, AppThunk } from './store/configureStore';
import { useAppDispatch } from './store/hooks';
import { isRecord } from './records';

const VIDEO_CALL_ROUTE = 'VideoCall';

export interface ScreenHandlers {
  onRegister(registration: PushRegistration): void;
  onNotification(payload: PushPayload): void;
  onConnectivityChange(isConnected: boolean): void;
  handleAppStateChange(next: ApplicationState): void;
}

/** The app's reactions to the phone, kept apart from the component so that they can be driven directly. */
export function createScreenHandlers(
  dispatch: AppDispatch,
  initialAppState: ApplicationState,
): ScreenHandlers {
  let appState = initialAppState;
  let isConnected = true;
  // Nothing here awaits its operations; each reports through its own actions, and none may leave a rejection
  // unhandled.
  const start = (operation: AppThunk) => {
    Promise.resolve(dispatch(operation)).catch(() => undefined);
  };
  return {
    onRegister(registration) {
      start(pushOperations().registerDevice(registration.token));
    },
    onNotification(payload) {
      // What the push platform hands over comes from outside: anything but a record carries no notice.
      if (!isRecord(payload)) {
        return;
      }
      const { PushService, receivedMessage } = pushOperations();
      if (appState === 'active') {
        PushService.vibrate(500);
      }
      start(receivedMessage(payload));
      const route = isRecord(payload.data) ? payload.data.route : undefined;
      if (isRecord(route) && route.name === VIDEO_CALL_ROUTE) {
        const params = isRecord(route.params) ? route.params : undefined;
        dispatch(NavigationActions.navigate({ routeName: 'IncomingVideoCall', params }));
      }
    },
    onConnectivityChange(next) {
      if (next !== isConnected) {
        isConnected = next;
        dispatch(deviceNetworkConnectivityChange(next));
      }
    },
    handleAppStateChange(next) {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        forEachForegroundRefresh(refresh => start(refresh()));
        if (isIOS()) {
          start(pushOperations().fetchInstallation());
        }
      }
      appState = next;
    },
  };
}

export function RootContainer() {
  return <RootNavigator />;
}

/** Joins the app to the phone for the app's whole life: push, application state and connectivity. */
export function ScreenContainer() {
  const dispatch = useAppDispatch();
  const handlers = useRef<ScreenHandlers | null>(null);
  handlers.current ??= createScreenHandlers(dispatch, currentAppState());

  useEffect(() => {
    const current = handlers.current!;
    // Registration and pushes go to the backend: they start once its client is there (in the browser build,
    // after the first screen, and with push handling's own code) rather than pulling it into the first screen.
    let isMounted = true;
    whenBackendLoaded()
      .then(loadPushOperations)
      .then(({ PushService }) => isMounted && PushService.configure(current.onRegister, current.onNotification))
      .catch(() => undefined);
    const stopAppState = onAppStateChange(current.handleAppStateChange);
    const stopConnectivity = onConnectivityChange(current.onConnectivityChange);
    return () => {
      isMounted = false;
      stopAppState();
      stopConnectivity();
    };
  }, []);

  return <RootContainer />;
}
