import type ParseClient from 'parse';
import { backendStorage } from '../storage';
import { bundledClient, loadClient } from './client';
import { storedUserKey } from './storedUserKey';

export interface BackendSettings {
  applicationId: string;
  javascriptKey: string;
  serverURL: string;
  liveQueryServerURL: string;
}

let settings: BackendSettings | undefined;
let setUpClient: typeof ParseClient | undefined;
let loading: Promise<typeof ParseClient> | undefined;
let onLoaded: (client: typeof ParseClient) => void = () => undefined;
const loaded = new Promise<typeof ParseClient>(resolve => {
  onLoaded = resolve;
});

// Where the client comes later, a use before `loadBackend` has resolved is a fault of the caller: it says so.
const notLoaded = new Proxy({} as typeof ParseClient, {
  get(_target, key) {
    throw new Error(`The backend client was used before it had loaded (${String(key)}).`);
  },
});

/**
 * The backend client, set up. On the phone and in the tests it is there from the start; in the browser build
 * it is there once `loadBackend()` has resolved, which anything that may run before sign-in awaits first.
 */
export let Parse: typeof ParseClient = bundledClient ?? notLoaded;

/** Whether `Parse` is the client itself: from the start where it is bundled, else once it has loaded. */
export const isBackendLoaded = (): boolean => Parse !== notLoaded;

function setUp(client: typeof ParseClient, config: BackendSettings) {
  if (setUpClient === client) {
    return;
  }
  client.setAsyncStorage(backendStorage);
  client.initialize(config.applicationId, config.javascriptKey);
  client.serverURL = config.serverURL;
  client.liveQueryServerURL = config.liveQueryServerURL;
  setUpClient = client;
}

/** Sets the backend client up once; it keeps the signed-in user and installation id in device storage. */
export function initBackend(next: BackendSettings): void {
  if (settings) {
    return;
  }
  settings = next;
  if (bundledClient) {
    setUp(bundledClient, next);
  }
}

/** Resolves with the client; where it is not bundled with the app, loads and sets it up the first time. */
export function loadBackend(): Promise<typeof ParseClient> {
  if (bundledClient) {
    return Promise.resolve(bundledClient);
  }
  loading ??= loadClient().then(
    client => {
      if (!settings) {
        throw new Error('initBackend must run before the backend client is used.');
      }
      setUp(client, settings);
      Parse = client;
      onLoaded(client);
      return client;
    },
    error => {
      // A file that could not be fetched is asked for again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Resolves once the client is there, without loading it: for work that can wait until something else needs it. */
export function whenBackendLoaded(): Promise<typeof ParseClient> {
  return bundledClient ? Promise.resolve(bundledClient) : loaded;
}

/**
 * False only where the client is not bundled and the device keeps no signed-in user of it, read without loading
 * the client: a start with nobody kept need not wait for it. Where it is bundled the client itself is asked.
 */
export async function mayHaveStoredUser(): Promise<boolean> {
  if (bundledClient) {
    return true;
  }
  if (!settings) {
    throw new Error('initBackend must run before the backend client is used.');
  }
  return (await backendStorage.getItem(storedUserKey(settings.applicationId))) !== null;
}

/** A backend row as the store keeps it: objectId, createdAt, updatedAt and the row's fields. */
export function toPlain<T = Record<string, unknown>>(row: Parse.Object): T {
  return row.toJSON() as unknown as T;
}

export const NO_SIGNED_IN_USER = 'No signed-in user';

export interface SignedInUser {
  user: Parse.User;
  sessionToken: string;
}

/** The client's signed-in user with its session token; fails with `NO_SIGNED_IN_USER` when nobody is signed in. */
export async function currentUser(): Promise<SignedInUser> {
  const user = await Parse.User.currentAsync();
  const sessionToken = user?.getSessionToken();
  if (!user || !sessionToken) {
    throw new Error(NO_SIGNED_IN_USER);
  }
  return { user, sessionToken };
}
