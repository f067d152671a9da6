import type { Action } from 'redux';
import {
  NOTIFICATION_DEVICE_REGISTERED_SUCCESS,
  NOTIFICATION_INSTALLATION_FETCH_SUCCESS,
} from './notificationSlice';
import type { InstallationRecord } from './types';

export interface DeviceState {
  deviceToken: string;
  installationId: string;
  isRegisteredDevice: boolean;
  /** Spelled so; screens read it by this name. */
  isNetWorkConnected: boolean;
}

export const initialDeviceState: DeviceState = {
  deviceToken: '',
  installationId: '',
  isRegisteredDevice: false,
  isNetWorkConnected: true,
};

export const DIVICE_NETWORK_CONNECTIVITY_CHANGE = 'DIVICE_NETWORK_CONNECTIVITY_CHANGE';

export const deviceNetworkConnectivityChange = (json: boolean) => ({
  type: DIVICE_NETWORK_CONNECTIVITY_CHANGE,
  json,
});

export function deviceReducer(state: DeviceState = initialDeviceState, action: Action): DeviceState {
  switch (action.type) {
    case NOTIFICATION_DEVICE_REGISTERED_SUCCESS:
    case NOTIFICATION_INSTALLATION_FETCH_SUCCESS: {
      const row = (action as Action & { json: InstallationRecord }).json;
      return {
        ...state,
        deviceToken: row.deviceToken ?? '',
        installationId: row.installationId ?? '',
        isRegisteredDevice: true,
      };
    }
    case DIVICE_NETWORK_CONNECTIVITY_CHANGE:
      return { ...state, isNetWorkConnected: (action as Action & { json: boolean }).json };
    default:
      return state;
  }
}
