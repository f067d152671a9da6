import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key-value storage. Values are texts; callers encode records as JSON themselves. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const deviceStorage: DeviceStorage = AsyncStorage;

/** The same storage as the backend client expects it (it keeps the signed-in user and installation id). */
export const backendStorage = AsyncStorage;
