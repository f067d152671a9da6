import { Platform } from 'react-native';
import packageInfo from '../../../package.json';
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
    appVersion: packageInfo.version,
    deviceType: Platform.OS,
    localeIdentifier: options.locale.replace('-', '_'),
    timeZone: options.timeZone,
  };
}
