export * from './appState';
export * from './connectivity';
export { isAndroid, isIOS, platformName, type PlatformName } from './platform';
export { deviceInfo, type DeviceInfo } from './info';
