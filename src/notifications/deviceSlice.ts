import type { Action } from 'redux';
import type { InstallationRecord } from './types';

// The device record answers these two notification actions; they are spelled here so that the first screen's
// store carries the device slice without the notification slice.
export const NOTIFICATION_DEVICE_REGISTERED_SUCCESS = 'NOTIFICATION_DEVICE_REGISTERED_SUCCESS';
export const NOTIFICATION_INSTALLATION_FETCH_SUCCESS = 'NOTIFICATION_INSTALLATION_FETCH_SUCCESS';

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
