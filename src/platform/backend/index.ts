import { backendStorage } from '../storage';
import Parse from './parse';

export interface BackendSettings {
  applicationId: string;
  javascriptKey: string;
  serverURL: string;
  liveQueryServerURL: string;
}

let initialised = false;

/** Sets the backend client up once; it keeps the signed-in user and installation id in device storage. */
export function initBackend(settings: BackendSettings): void {
  if (initialised) {
    return;
  }
  Parse.setAsyncStorage(backendStorage);
  Parse.initialize(settings.applicationId, settings.javascriptKey);
  Parse.serverURL = settings.serverURL;
  Parse.liveQueryServerURL = settings.liveQueryServerURL;
  initialised = true;
}

export { Parse };

/** A backend row as the store keeps it: objectId, createdAt, updatedAt and the row's fields. */
export function toPlain<T = Record<string, unknown>>(row: Parse.Object): T {
  return row.toJSON() as unknown as T;
}
