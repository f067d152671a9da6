import { Platform } from 'react-native';
// The version alone: the browser build then carries none of the rest of the package file.
import { version as appVersion } from '../../../package.json';
import appInfo from '../../../app.json';

export interface DeviceInfo {
  appIdentifier: string;
  appName: string;
  appVersion: string;
  deviceType: string;
  localeIdentifier: string;
  timeZone: string;
}

export function deviceInfo(): DeviceInfo {
  const options = Intl.DateTimeFormat().resolvedOptions();
  return {
    appIdentifier: `com.${appInfo.name.toLowerCase()}`,
    appName: appInfo.displayName,
    appVersion,
    deviceType: Platform.OS,
    localeIdentifier: options.locale.replace('-', '_'),
    timeZone: options.timeZone,
  };
}
