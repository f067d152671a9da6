import { Platform } from 'react-native';

export const platformName = Platform.OS;
export const isIOS = (): boolean => Platform.OS === 'ios';
