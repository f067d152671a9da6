import type { PushOperations } from './pushOperations';

let loaded: PushOperations | undefined;

// The browser build fetches push handling, with the store's slices that it fills, once the backend client that
// it talks to is there: the first screen needs neither.
export const loadPushOperations = (): Promise<PushOperations> =>
  Promise.all([import('./pushOperations'), import('./store/laterSlices.web')]).then(
    ([module]) => (loaded = module.pushOperations),
  );

/** Push handling once loaded: its delivery hands nothing over before it was set up with what it loaded. */
export function pushOperations(): PushOperations {
  if (!loaded) {
    throw new Error('Push handling was used before it had loaded.');
  }
  return loaded;
}
