/*
 * Tells which platform the app runs on, taken straight from React Native's `Platform.OS`.
 */
import { Platform } from 'react-native';

export type PlatformName = typeof Platform.OS;

export const platformName: PlatformName = Platform.OS;
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
