export * from './appState';
export * from './connectivity';
export { isIOS, platformName } from './platform';
export { deviceInfo, type DeviceInfo } from './info';
