import type { DeviceStorage } from './index';

// The browser's own storage, as the storage library keeps it in the browser (the same keys, the texts as they
// are), without the library in the first screen's file. A storage that refuses (full, or turned off) rejects.
const run = <T>(step: () => T): Promise<T> => new Promise(resolve => resolve(step()));

export const deviceStorage: DeviceStorage = {
  getItem: key => run(() => window.localStorage.getItem(key)),
  setItem: (key, value) => run(() => window.localStorage.setItem(key, value)),
  removeItem: key => run(() => window.localStorage.removeItem(key)),
};

/** The backend client's browser build keeps its records in the browser's storage itself; this reads them. */
export const backendStorage = deviceStorage;
